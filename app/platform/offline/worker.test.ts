/*
 * Checks what the start-up does with the browser's worker container in a production build, in a
 * development build and when registration is refused, using a container built from mock functions.
 */
import { startOfflineWorker, type WorkerContainer } from './worker';

function browser({ leftovers = 0, refuse = false } = {}) {
  const registrations = Array.from({ length: leftovers }, () => ({
    unregister: jest.fn(async () => true),
  }));
  const container: WorkerContainer = {
    register: jest.fn(async () => {
      // Thrown inside an async function, so the caller gets a rejected promise, as from a browser.
      if (refuse) throw new Error('SecurityError: insecure origin');
      return {};
    }),
    getRegistrations: jest.fn(async () => registrations),
  };
  return { container, registrations, log: jest.fn() };
}

describe('the offline worker at start', () => {
  it('a production build registers the export worker for the whole site', async () => {
    const b = browser();
    await startOfflineWorker(b.container, { development: false, log: b.log });
    expect(b.container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(b.log).not.toHaveBeenCalled();
  });

  it('a development build registers nothing and removes workers left by a preview', async () => {
    const b = browser({ leftovers: 2 });
    await startOfflineWorker(b.container, { development: true, log: b.log });
    expect(b.container.register).not.toHaveBeenCalled();
    b.registrations.forEach((r) => expect(r.unregister).toHaveBeenCalled());
  });

  it('a refused registration is logged and the app goes on', async () => {
    const b = browser({ refuse: true });
    // The page starts this without awaiting it, so a rejection here would go unhandled.
    await expect(
      startOfflineWorker(b.container, { development: false, log: b.log }),
    ).resolves.toBeUndefined();
    // String(e) puts "Error: " before the message, hence the loose middle of the pattern.
    expect(b.log).toHaveBeenCalledWith(expect.stringMatching(/^offline worker: .*insecure/));
  });
});
