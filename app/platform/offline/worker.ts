/** The part of the browser's service-worker container that the start-up uses. */
export interface WorkerContainer {
  register(url: string, options: { scope: string }): Promise<unknown>;
  getRegistrations(): Promise<readonly { unregister(): Promise<boolean> }[]>;
}

export interface WorkerStart {
  /** A development build, served by the dev server. */
  development: boolean;
  log(line: string): void;
}

export const WORKER_URL = '/sw.js';

/**
 * Registers the export's offline worker (written by scripts/offline.mjs). A new export's worker
 * installs in the background and takes over once every window of the app is closed, so it
 * reaches the user at the next start; it never takes over a running page, whose lazily loaded
 * screens still come from the old cache.
 */
export async function startOfflineWorker(container: WorkerContainer, start: WorkerStart) {
  try {
    if (start.development) {
      // A worker left on this origin by a production preview would answer the dev server's
      // requests from its cache with an old build.
      const leftovers = await container.getRegistrations();
      await Promise.all(leftovers.map((r) => r.unregister()));
      return;
    }
    await container.register(WORKER_URL, { scope: '/' });
  } catch (e) {
    start.log(`offline worker: ${String(e)}`);
  }
}
