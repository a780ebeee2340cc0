/*
 * Checks the Android host against a mock of the native time picker. The host is mounted with a
 * minimal state that captures the registered picker; calling it shows the mock dialog, which the
 * cases then set, cancel or refuse to open. The picker's promise should give the chosen time, null
 * or a rejection accordingly.
 */
import { act, render } from '@testing-library/react-native';

import * as nativePicker from '../../__mocks__/native/RNCTimePicker';
import { at, drive } from '../../test/helpers';
import { installFakes } from '../platform/fakes';
import type { _HomeState } from './HomeState';
import type { TimeOfDay, TimePicker } from './reminders';
import { TimePickerHost } from './TimePickerHost';

/** Mounts the host; returns the picker it handed to the home screen. */
function mount() {
  let picker: TimePicker | null = null;
  const state = {
    setTimePicker: (p: TimePicker) => {
      picker = p;
    },
  } as unknown as _HomeState;
  render(<TimePickerHost state={state} />);
  // A picker is itself a function, so this getter is called first and the picker second:
  // picker()(initial).
  return () => picker!;
}

/** Mounts the host and opens its picker at `initial`; resolves with what the user picked. */
async function open(initial: TimeOfDay) {
  const picker = mount();
  // An object rather than a plain variable, so that the caller sees the answer written into it
  // after open() has returned.
  const answer = { picked: undefined as TimeOfDay | null | undefined };
  await drive(() => {
    void picker()(initial).then((p) => (answer.picked = p));
  });
  return answer;
}

describe("Android's own time dialog", () => {
  it('opens on the time asked for, on the clock’s day, as a time dialog', async () => {
    installFakes({ now: at(2026, 12, 20, 23, 59, 30) });
    await open({ hour: 6, minute: 20 });
    const shown = nativePicker.showing()!;
    expect([shown.hour, shown.minute]).toEqual([6, 20]);
    // Date counts months from 0, so 11 is the December that at() takes as 12. The clock's 23:59:30
    // gives the day alone; its seconds do not carry over.
    expect(shown.params.value).toBe(new Date(2026, 11, 20, 6, 20).getTime());
    expect(shown.params.display).toBe('default');
    // No zone of its own: the phone's.
    expect(shown.params.timeZoneOffsetInMinutes).toBeUndefined();
  });

  it.each([
    ['the last minute of the day', 23, 59],
    ['midnight', 0, 0],
    ['the same time', 6, 20],
  ])('answers the time set: %s', async (_label, hour, minute) => {
    const answer = await open({ hour: 6, minute: 20 });
    // Still undefined while the dialog is open, which keeps "no answer yet" apart from the null of
    // a dismissal.
    expect(answer.picked).toBeUndefined();
    await drive(() => nativePicker.setTime(hour, minute));
    expect(answer.picked).toEqual({ hour, minute });
    expect(nativePicker.showing()).toBeNull();
  });

  it('answers nothing picked when the dialog is dismissed', async () => {
    const answer = await open({ hour: 6, minute: 20 });
    await drive(() => nativePicker.cancel());
    expect(answer.picked).toBeNull();
  });

  it('fails the pick when the module refuses to open, as without an activity', async () => {
    nativePicker.detachActivity();
    // Uses mount() and not open(), whose then() chain has no handler for a rejection. The failure
    // must arrive as a rejection, so that it is not mistaken for a dismissal.
    const picker = mount();
    await act(async () => {
      await expect(picker()({ hour: 6, minute: 20 })).rejects.toThrow('not attached');
    });
  });
});
