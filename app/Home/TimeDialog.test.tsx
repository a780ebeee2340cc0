/*
 * Drives the in-app time dialog through its rendered fields, steppers and buttons. A bare state
 * object catches the picker that the host registers on mounting; calling that picker opens the
 * dialog, and its promise reports the outcome. The cases cover typed limits, empty fields, stepper
 * wrap-around and cancelling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/screens';
import type { _HomeState } from './HomeState';
import type { TimeOfDay, TimePicker } from './reminders';
import { DialogTimePickerHost, TIME_INVALID } from './TimeDialog';

/** Opens the web preview's time dialog at `initial`; resolves with what the user picked. */
function openDialog(initial: TimeOfDay) {
  let picker: TimePicker | null = null;
  // The host uses nothing of the state but setTimePicker, so an object with that one method is
  // enough.
  const state = { setTimePicker: (p: TimePicker) => (picker = p) } as unknown as _HomeState;
  renderScreen(<DialogTimePickerHost state={state} />);
  let picked: TimeOfDay | null | undefined;
  act(() => {
    void picker!(initial).then((p) => (picked = p));
  });
  // A getter, because `picked` is assigned after this function has returned. Undefined means
  // unanswered, null means cancelled.
  return { result: () => picked };
}

const press = async (id: string) => {
  // The async act lets the promise's then callback run, so the result is in place before it is
  // asserted.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('the time dialog', () => {
  it.each([
    ['the last minute of the day', '23', '59', { hour: 23, minute: 59 }],
    ['midnight', '0', '0', { hour: 0, minute: 0 }],
    ['hour 24', '24', '00', null],
    ['minute 60', '12', '60', null],
    ['no hour', '', '30', null],
    ['no minute', '7', '', null],
  ])('%s', async (_label, hour, minute, expected) => {
    // 05:00 differs from both accepted rows, so a matching result must come from the typed text.
    const { result } = openDialog({ hour: 5, minute: 0 });
    fireEvent.changeText(screen.getByTestId('time-hour'), hour);
    fireEvent.changeText(screen.getByTestId('time-minute'), minute);
    await press('time-ok');
    if (expected) {
      expect(result()).toEqual(expected);
      expect(screen.queryByTestId('time-dialog')).toBeNull();
    } else {
      // Stays open and says what it takes; nothing is picked.
      expect(result()).toBeUndefined();
      expect(screen.getByTestId('time-invalid')).toHaveTextContent(TIME_INVALID);
    }
  });

  it.each([
    ['hour up from 23 wraps to 00', { hour: 23, minute: 10 }, 'time-hour-up', '00', '10'],
    ['hour down from 00 wraps to 23', { hour: 0, minute: 10 }, 'time-hour-down', '23', '10'],
    ['minute up from 59 wraps to 00', { hour: 8, minute: 59 }, 'time-minute-up', '08', '00'],
    ['minute down from 00 wraps to 59', { hour: 8, minute: 0 }, 'time-minute-down', '08', '59'],
  ])('%s, within the day alone', async (_label, initial, stepper, hour, minute) => {
    openDialog(initial);
    // There is no carry between the parts: 08:59 with a minute up becomes 08:00, not 09:00.
    await press(stepper);
    expect(screen.getByTestId('time-hour').props.value).toBe(hour);
    expect(screen.getByTestId('time-minute').props.value).toBe(minute);
  });

  it('cancel picks nothing', async () => {
    const { result } = openDialog({ hour: 5, minute: 0 });
    await press('time-cancel');
    expect(result()).toBeNull();
  });
});
