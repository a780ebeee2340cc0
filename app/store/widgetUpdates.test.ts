/*
 * Checks when a stored change makes the home-screen widget redraw: after the platform has
 * confirmed the write, once per batch. Each case installs fakes, builds a home state, lets its
 * start-up work settle and then acts. The table holds the writes back to look at the redraw count
 * before and after the confirmation, while the last case covers writes that must leave the count
 * at zero.
 */
import { _HomeState } from '../Home/HomeState';
import { installFakes } from '../platform/fakes';
import { FakeAudio } from '../platform/audio/fake';
import { _ReadState } from '../Read/ReadState';
import { at, waitForBatchedUpdates } from '../../test/helpers';

const NOW = at(2026, 12, 20, 5, 0);

describe('the widget is asked to redraw', () => {
  it.each<[string, Record<string, string>, (home: _HomeState) => void, string[]]>([
    [
      'after a counted reading: its three writes',
      {},
      () => new _ReadState(true, new FakeAudio())._finish(),
      ['lastReadDate', 'current_counter', 'highscore'],
    ],
    [
      'after an edit of the counters',
      {},
      (home) => {
        home._counterController.text = '7';
        home._highscoreController.text = '9';
        home._updateCountersValues();
      },
      ['current_counter', 'highscore'],
    ],
    [
      'after the full reset',
      { current_counter: '3', highscore: '4', lastReadDate: '2026-12-19T05:00:00.000' },
      (home) => home._resetBothCounters(),
      ['current_counter', 'highscore', 'lastReadDate'],
    ],
    [
      'after a run break',
      { current_counter: '3', highscore: '4', lastReadDate: '2026-12-17T05:00:00.000' },
      (home) => home.startProcess(),
      ['current_counter'],
    ],
  ])('%s, once each write is confirmed', async (_name, stored, act, keys) => {
    const fakes = installFakes({ now: NOW, stored });
    const home = new _HomeState();
    await waitForBatchedUpdates();
    // Writes stay pending from here until release(), which opens a gap between the action and the
    // platform's answer.
    fakes.prefs.holdWrites();
    act(home);
    await waitForBatchedUpdates();
    // The reminder key is dropped because it has no part in the widget; the order of the remaining
    // keys is still compared.
    const written = fakes.prefs.writes.map(([k]) => k).filter((k) => k !== 'alarmTime');
    expect(written).toEqual(keys);
    // Nothing is drawn from a value the platform has not stored yet.
    expect(fakes.widget.changes).toBe(0);
    fakes.prefs.release();
    await waitForBatchedUpdates();
    // The writes of one action are one batch, confirmed once.
    expect(fakes.widget.changes).toBe(1);
  });

  it('not after a new reminder time, nor after a write that failed', async () => {
    const fakes = installFakes({ now: NOW });
    const home = new _HomeState();
    home._alarmTime = at(2026, 12, 20, 6, 30);
    void home._setAlarmString();
    await waitForBatchedUpdates();
    // Shows that the reminder write did reach the platform, so the zero at the end does not come
    // from nothing having been written.
    expect(fakes.prefs.writes.map(([k]) => k)).toContain('alarmTime');
    fakes.prefs.failWrites = true;
    home._resetBothCounters();
    await waitForBatchedUpdates();
    expect(fakes.widget.changes).toBe(0);
  });
});
