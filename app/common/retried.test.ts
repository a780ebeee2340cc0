/*
 * Follows one shared promise through success, failure and reset. Each test counts or controls what
 * the factory returns, and uses `toBe` to tell the same promise from a new one.
 */
import { waitForBatchedUpdates } from '../../test/helpers';
import { Retried } from './retried';

describe('a shared promise retried after a failure', () => {
  it('is made once and shared while it is pending and after it has succeeded', async () => {
    let made = 0;
    const shared = new Retried(async () => ++made);
    const first = shared.get();
    expect(shared.get()).toBe(first);
    await expect(first).resolves.toBe(1);
    expect(shared.get()).toBe(first);
    expect(made).toBe(1);
  });

  it('hands a failure to those waiting, then makes a new one at the next request', async () => {
    // The first promise is already rejected when created, so `get` has to attach its handler in
    // this same run, before Node reports an unhandled rejection.
    const answers = [Promise.reject(new Error('first')), Promise.resolve('second')];
    let made = 0;
    const shared = new Retried(() => answers[made++]);
    const a = shared.get();
    const b = shared.get();
    await expect(a).rejects.toThrow('first');
    await expect(b).rejects.toThrow('first');
    // Lets pending callbacks finish, so the failed promise has been forgotten before the next
    // request.
    await waitForBatchedUpdates();
    await expect(shared.get()).resolves.toBe('second');
    expect(made).toBe(2);
  });

  it('a failure of a promise already replaced by reset forgets nothing newer', async () => {
    // Assigned inside the promise's executor, which runs synchronously during the first `get`.
    let fail!: (e: Error) => void;
    const shared = new Retried<number>(
      (() => {
        let n = 0;
        return () =>
          n++ === 0 ? new Promise<number>((_, reject) => (fail = reject)) : Promise.resolve(n);
      })(),
    );
    const old = shared.get();
    shared.reset();
    const fresh = shared.get();
    fail(new Error('late'));
    await expect(old).rejects.toThrow('late');
    // The failure handler clears the shared promise only if it is still the one that failed;
    // without that comparison the late error would drop `fresh`, and this call would make a third.
    expect(shared.get()).toBe(fresh);
  });
});
