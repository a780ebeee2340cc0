/*
 * Tests the progress store over a fake platform whose loads and writes can be held back, made to
 * fail or changed from outside. The store answers reads from its own copy, which a write changes
 * at once while the platform follows later. Much of what is checked here concerns the gap between
 * the two: what is shown while a write is pending, what is put back when it fails, and who is
 * told. The rest covers the shared instance, values changed elsewhere, and the exactness of 64-bit
 * counters.
 */
import { installFakes } from '../platform/fakes';
import { waitForBatchedUpdates } from '../../test/helpers';
import { parseInt64, ProgressStore } from './progressStore';
import type { StoreUpdate } from './types';

describe('the progress store', () => {
  it('hands one shared object to every requester, loading the platform once', async () => {
    const fakes = installFakes({ stored: { highscore: '4' } });
    // Both requests are made before the load can finish, so the second has to join the first one's
    // load instead of starting its own.
    const [a, b] = await Promise.all([ProgressStore.getInstance(), ProgressStore.getInstance()]);
    expect(a).toBe(b);
    expect(await ProgressStore.getInstance()).toBe(a);
    expect(fakes.prefs.loads).toBe(1);
    expect(a.getInt('highscore')).toEqualBig(4n);
  });

  it('sends a failed load to those waiting and loads anew at the next request', async () => {
    const fakes = installFakes({ stored: { current_counter: '2' } });
    fakes.prefs.failNextLoads = 1;
    const first = ProgressStore.getInstance();
    // Asked for before the first is awaited, so it waits on the same load and gets the same error.
    // Requested later, it would start a fresh load, which would succeed.
    const second = ProgressStore.getInstance();
    await expect(first).rejects.toThrow('store unavailable');
    await expect(second).rejects.toThrow('store unavailable');
    const third = await ProgressStore.getInstance();
    expect(third.getInt('current_counter')).toEqualBig(2n);
    // One failed load shared by two requests, then one good load. A store that kept the rejected
    // promise would never get past the first.
    expect(fakes.prefs.loads).toBe(2);
  });

  it('shows a write at once, before the platform has stored it, and persists in call order', async () => {
    const fakes = installFakes();
    const store = await ProgressStore.getInstance();
    // From here until the release the platform stores nothing, so the values read in between can
    // only come from the store's own copy.
    fakes.prefs.holdWrites();
    const pending = store.setInt('current_counter', 7n);
    void store.setString('lastReadDate', '2026-12-20T05:00:00.000');
    expect(store.getInt('current_counter')).toEqualBig(7n);
    expect(store.getString('lastReadDate')).toBe('2026-12-20T05:00:00.000');
    expect(fakes.prefs.data.has('current_counter')).toBe(false);
    fakes.prefs.release();
    await expect(pending).resolves.toBe(true);
    // The second write was not awaited, yet it must land after the first, in the order of the
    // calls.
    expect(fakes.prefs.writes).toEqual([
      ['current_counter', '7'],
      ['lastReadDate', '2026-12-20T05:00:00.000'],
    ]);
  });

  it('reports a failed write as false and goes back to what the platform holds', async () => {
    const fakes = installFakes({ stored: { highscore: '2' } });
    const store = await ProgressStore.getInstance();
    const updates: StoreUpdate[] = [];
    store.onUpdate((u) => updates.push(u));
    fakes.prefs.failWrites = true;
    const written = store.setInt('highscore', 3n);
    expect(store.getInt('highscore')).toEqualBig(3n);
    // A failed write resolves to false and does not reject, so callers have to look at the result
    // to notice it.
    await expect(written).resolves.toBe(false);
    expect(store.getInt('highscore')).toEqualBig(2n);
    // Listeners hear once, with the value put back. The early change to 3 is not announced, as
    // this list would otherwise hold two updates.
    expect(updates).toEqualBig([{ cause: 'notSaved', entries: [['highscore', 2n]] }]);
    expect(fakes.log.lines).toContain('could not persist highscore: Error: write failed');
  });

  it('goes back to the values before a failed write when reading them back fails too', async () => {
    const fakes = installFakes({ stored: { current_counter: '4', highscore: '9' } });
    const store = await ProgressStore.getInstance();
    const updates: StoreUpdate[] = [];
    store.onUpdate((u) => updates.push(u));
    fakes.prefs.failWrites = true;
    // Set only after the store has loaded, so the failure hits the read-back that follows the
    // failed write. With the platform unreadable, the store has to fall back on the values it held
    // before the write, 4 and 9.
    fakes.prefs.failNextLoads = 1;
    const written = store.write([
      ['current_counter', 12n],
      ['highscore', 20n],
    ]);
    await expect(written).resolves.toBe(false);
    expect([store.getInt('current_counter'), store.getInt('highscore')]).toEqualBig([4n, 9n]);
    // Both keys come back in a single update, so a listener does not see one restored counter
    // beside one that is not.
    expect(updates).toEqualBig([
      {
        cause: 'notSaved',
        entries: [
          ['current_counter', 4n],
          ['highscore', 9n],
        ],
      },
    ]);
    expect(fakes.log.lines).toContain(
      'could not read back current_counter, highscore: Error: store unavailable',
    );
  });

  it('sends the values of one write as one batch, which fails whole', async () => {
    const stored = { current_counter: '4', highscore: '9', lastReadDate: 'new' };
    const fakes = installFakes({ stored });
    const store = await ProgressStore.getInstance();
    // The failure sits at the last key of the batch. If the batch were stored key by key, the date
    // and the run would already be saved, and the morning would stand as read with its best run
    // left behind.
    fakes.prefs.failAtKey = 'highscore';
    const written = store.write([
      ['lastReadDate', '2026-12-20T05:00:00.000'],
      ['current_counter', 5n],
      ['highscore', 9n],
    ]);
    expect(store.getInt('current_counter')).toEqualBig(5n);
    await expect(written).resolves.toBe(false);
    expect(fakes.prefs.batches).toEqual([['lastReadDate', 'current_counter', 'highscore']]);
    // The platform's data is unchanged as a whole, including the two keys that come before the
    // failing one.
    expect(Object.fromEntries(fakes.prefs.data)).toEqual(stored);
    expect(store.getString('lastReadDate')).toBe('new');
    expect(store.getInt('current_counter')).toEqualBig(4n);
  });

  it('puts back after a failed write only the keys that no later write has taken', async () => {
    const fakes = installFakes({ stored: { highscore: '2', lastReadDate: 'new' } });
    const store = await ProgressStore.getInstance();
    fakes.prefs.holdWrites();
    // Only the first batch contains this key, so the later write of the best run goes through.
    fakes.prefs.failAtKey = 'lastReadDate';
    const failing = store.write([
      ['lastReadDate', '2026-12-20T05:00:00.000'],
      ['highscore', 3n],
    ]);
    // Issued while the first write is still held, so it now owns the best run. Restoring that key
    // to 2 when the first write fails would wipe out the newer 4; the date has no later write and
    // does go back.
    const later = store.setInt('highscore', 4n);
    fakes.prefs.release();
    await expect(failing).resolves.toBe(false);
    await expect(later).resolves.toBe(true);
    expect(store.getString('lastReadDate')).toBe('new');
    expect(store.getInt('highscore')).toEqualBig(4n);
    expect(fakes.prefs.data.get('highscore')).toBe('4');
  });

  it('follows what another tab stores, and tells of it', async () => {
    const fakes = installFakes({ stored: { current_counter: '4' } });
    const store = await ProgressStore.getInstance();
    const updates: StoreUpdate[] = [];
    store.onUpdate((u) => updates.push(u));
    fakes.prefs.storeElsewhere('current_counter', '10');
    // A key the store does not know is neither kept nor announced, which is why two updates are
    // expected for three changes.
    fakes.prefs.storeElsewhere('some other key', 'x');
    fakes.prefs.storeElsewhere('lastReadDate', '2026-12-20T05:00:00.000');
    expect(store.getInt('current_counter')).toEqualBig(10n);
    expect(store.getString('lastReadDate')).toBe('2026-12-20T05:00:00.000');
    expect(store.get('some other key')).toBeUndefined();
    expect(updates.map((u) => [u.cause, u.entries.map(([k]) => k)])).toEqual([
      ['elsewhere', ['current_counter']],
      ['elsewhere', ['lastReadDate']],
    ]);
  });

  it('reads everything again on request, except keys whose write is still on its way', async () => {
    const fakes = installFakes({ stored: { current_counter: '4', highscore: '4' } });
    const store = await ProgressStore.getInstance();
    // Changes the platform's data directly, without the notice that storeElsewhere gives, so the
    // store can learn of it only by reading again.
    fakes.prefs.data.set('current_counter', '6');
    fakes.prefs.data.set('highscore', '6');
    fakes.prefs.holdWrites();
    // The platform still holds 6 for this key while the write of 8 is held. Taking the 6 over on
    // reload would make the user's latest value vanish from view.
    void store.setInt('highscore', 8n);
    await store.reload();
    expect(store.getInt('current_counter')).toEqualBig(6n);
    expect(store.getInt('highscore')).toEqualBig(8n);
  });

  it('yields nothing for absent keys, so each read site takes its default', async () => {
    installFakes();
    const store = await ProgressStore.getInstance();
    // The store does not fill in defaults itself; readCounters, for one, turns undefined into 0.
    expect(store.getInt('current_counter')).toBeUndefined();
    expect(store.getString('lastReadDate')).toBeUndefined();
    expect(store.getString('alarmTime')).toBeUndefined();
  });

  it('keeps integers beyond a double exactly and stores them as decimal text', async () => {
    const fakes = installFakes({ stored: { current_counter: '9007199254740993' } });
    const store = await ProgressStore.getInstance();
    // This is 2 to the power of 53, plus 1, the first whole number a double cannot hold; passing
    // through Number would give 9007199254740992.
    expect(store.getInt('current_counter')).toEqualBig(9007199254740993n);
    void store.setInt('highscore', 9223372036854775807n);
    await waitForBatchedUpdates();
    expect(fakes.prefs.data.get('highscore')).toBe('9223372036854775807');
    // One above the largest 64-bit integer. The error is thrown by the call itself and not through
    // the promise, hence the wrapping function, and the earlier value stays in place.
    expect(() => store.setInt('highscore', 9223372036854775808n)).toThrow(RangeError);
    expect(store.getInt('highscore')).toEqualBig(9223372036854775807n);
  });

  it('treats a stored counter that is no 64-bit integer as absent, and says so', async () => {
    const fakes = installFakes({
      stored: { current_counter: '12abc', highscore: '9223372036854775808' },
    });
    const store = await ProgressStore.getInstance();
    expect(store.getInt('current_counter')).toBeUndefined();
    expect(store.getInt('highscore')).toBeUndefined();
    // The second text is made of digits alone but lies one above the range, so it is reported like
    // the malformed one. The full comparison also shows that nothing else was logged.
    expect(fakes.log.lines).toEqual([
      'stored current_counter is not an integer: 12abc',
      'stored highscore is not an integer: 9223372036854775808',
    ]);
  });

  // The rows cover both ends of the range and the first value beyond it. BigInt alone would accept
  // ' 5' as 5 and throw on '1e3', so the text has to be checked before it is converted.
  it.each([
    ['0', 0n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', null],
    ['1e3', null],
    [' 5', null],
    ['', null],
  ])('reads %p as %p', (text, value) => expect(parseInt64(text)).toBe(value));
});
