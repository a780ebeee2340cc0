/*
 * Checks that inSteps gives each step a later task, keeps their order and stops at the first
 * failure. It runs both without a task scheduler and with a fake one placed on globalThis, which
 * is removed after each test.
 */
import { inSteps } from './inSteps';

type Scheduler = { postTask: (cb: () => void, options: { priority: string }) => Promise<void> };

/** A task scheduler as the browser's: a callback runs in a later task, and only when it is called on the scheduler itself. */
function browserScheduler() {
  const priorities: string[] = [];
  const scheduler: Scheduler = {
    postTask(this: unknown, cb, options) {
      // Mimics a browser method that rejects a foreign receiver: calling postTask detached from
      // its scheduler fails here too.
      if (this !== scheduler) throw new TypeError('Illegal invocation');
      priorities.push(options.priority);
      return new Promise((resolve) =>
        setTimeout(() => {
          cb();
          resolve();
        }, 0),
      );
    },
  };
  return { scheduler, priorities };
}

describe('the start in steps', () => {
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('runs each step in a task of its own, in order, none before the current task ends', async () => {
    const ran: string[] = [];
    const done = inSteps([() => ran.push('first'), () => ran.push('second')]);
    // Five microtask turns let promise callbacks run but no new task, so a step run from a mere
    // promise chain would show up in ran.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(ran).toEqual([]);
    await done;
    expect(ran).toEqual(['first', 'second']);
  });

  it('posts the steps as work the user waits for, where the browser has a task scheduler', async () => {
    const { scheduler, priorities } = browserScheduler();
    (globalThis as { scheduler?: unknown }).scheduler = scheduler;
    const ran: number[] = [];
    await inSteps([() => ran.push(1), () => ran.push(2), () => ran.push(3)]);
    expect(ran).toEqual([1, 2, 3]);
    // One entry per step shows that each was given its own post.
    expect(priorities).toEqual(['user-blocking', 'user-blocking', 'user-blocking']);
  });

  it('stops at a step that throws: the ones after it need what it failed to prepare', async () => {
    const ran: string[] = [];
    await expect(
      inSteps([
        () => {
          throw new Error('module failed');
        },
        () => ran.push('after'),
      ]),
    ).rejects.toThrow('module failed');
    // The throw leaves the loop, so no task is requested for the second step.
    expect(ran).toEqual([]);
  });
});
