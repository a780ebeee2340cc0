/*
 * Checks when coalesced() starts its runs and which failure it reports. The runs stay pending
 * until endRun() opens the oldest gate, so a test can place calls in the middle of a run.
 */
import { coalesced } from './coalesced';

/** Runs that each wait until the test lets them end. */
function gatedRuns() {
  const started: string[] = [];
  const gates: (() => void)[] = [];
  let next: () => Promise<void> = async () => undefined;
  const run = () => {
    started.push(`run ${started.length + 1}`);
    return new Promise<void>((resolve, reject) => {
      // `next` is read when the gate opens, not when the run starts, so failNext() also reaches a
      // run already waiting.
      gates.push(() => next().then(resolve, reject));
    });
  };
  const endRun = async () => {
    gates.shift()!();
    // The loop starts the next run only after this one's promise has settled.
    await new Promise((r) => setImmediate(r));
  };
  return { run, started, endRun, failNext: (e: Error) => (next = () => Promise.reject(e)) };
}

describe('a burst of redraw requests', () => {
  it('runs once for the first call and once more after the last, whatever their number', async () => {
    const g = gatedRuns();
    const redraw = coalesced(g.run);
    const first = redraw();
    redraw();
    const last = redraw();
    // The first run starts within the call itself; the two later calls only ask for one more.
    expect(g.started).toEqual(['run 1']);
    await g.endRun();
    expect(g.started).toEqual(['run 1', 'run 2']);
    await g.endRun();
    await expect(Promise.all([first, last])).resolves.toBeDefined();
    expect(g.started).toHaveLength(2);
    // The burst is over: the next call starts afresh.
    void redraw();
    expect(g.started).toHaveLength(3);
  });

  it('a failed run does not swallow the request that came during it', async () => {
    const g = gatedRuns();
    const redraw = coalesced(g.run);
    const burst = redraw();
    redraw();
    g.failNext(new Error('no widget host'));
    await g.endRun();
    expect(g.started).toHaveLength(2);
    g.failNext(new Error('still none'));
    // The expectation is attached before the run ends, so the rejection never goes unhandled. The
    // second failure replaces the first, which is why 'still none' is expected.
    const outcome = expect(burst).rejects.toThrow('still none');
    await g.endRun();
    await outcome;
  });
});
