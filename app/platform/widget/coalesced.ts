/**
 * Runs `run` for a burst of calls as few times as it can: a call while it runs asks for one
 * more run after it, so the last call is always followed by a run that began after it. The
 * promise settles when the runs of the burst have ended, rejecting with the last one's failure.
 */
export function coalesced(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  let again = false;

  async function loop() {
    let failure: { error: unknown } | null = null;
    try {
      do {
        again = false;
        try {
          await run();
          failure = null;
        } catch (error) {
          failure = { error };
        }
      } while (again);
    } finally {
      running = null;
    }
    if (failure) throw failure.error;
  }

  return () => {
    if (running) {
      again = true;
      return running;
    }
    running = loop();
    return running;
  };
}
