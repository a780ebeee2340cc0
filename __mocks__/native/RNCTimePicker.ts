/**
 * @react-native-community/datetimepicker 9.1.0's Android time picker module ("RNCTimePicker",
 * android/.../rndatetimepicker/TimePickerModule.java with RNTimePickerDialogFragment.java and
 * Common.java), under the library's own JavaScript. One dialog at a time: `open` shows it and its
 * promise waits for the user; an `open` while it shows only moves the shown time to the new value
 * and its promise never settles (the module returns without answering). A set time keeps the
 * value's day in the picker's zone, seconds and milliseconds 0; a dismissal answers
 * "dismissedAction" with nothing else.
 */

interface OpenParams {
  value?: number;
  display?: string;
  is24Hour?: boolean;
  minuteInterval?: number;
  timeZoneOffsetInMinutes?: number;
  timeZoneName?: string;
}

type Result =
  { action: 'timeSetAction'; timestamp: number; utcOffset: number } | { action: 'dismissedAction' };

interface Shown {
  params: OpenParams;
  /** The hour and minute the dialog shows, in the picker's zone. */
  hour: number;
  minute: number;
  resolve: (result: Result) => void;
}

let shown: Shown | null = null;
/** Whether React Native has a current Activity; without one both calls refuse. */
let attached = true;

/** TimePickerModule.open and Common.dismissDialog: reject(E_NO_ACTIVITY, …) with no Activity. */
function noActivity(what: string) {
  return Object.assign(new Error(`Tried to ${what} dialog while not attached to an Activity`), {
    code: 'E_NO_ACTIVITY',
  });
}

// Common.getTimeZone: a fixed offset wins; a named zone is not used by this app and not modelled.
function inZone(params: OpenParams) {
  if (params.timeZoneName != null) throw new Error('timeZoneName is not modelled by this fake');
  const offset = params.timeZoneOffsetInMinutes;
  const fields = (ms: number) => {
    if (offset == null) {
      const d = new Date(ms);
      return [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()] as const;
    }
    const d = new Date(ms + offset * 60_000);
    return [
      d.getUTCFullYear(),
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
    ] as const;
  };
  const time = (y: number, mo: number, d: number, h: number, mi: number) =>
    offset == null
      ? new Date(y, mo, d, h, mi, 0, 0).getTime()
      : Date.UTC(y, mo, d, h, mi, 0, 0) - offset * 60_000;
  const utcOffset = (ms: number) => (offset == null ? -new Date(ms).getTimezoneOffset() : offset);
  return { fields, time, utcOffset };
}

// RNDate: without a value the dialog shows the present moment.
const valueOf = (params: OpenParams) => params.value ?? Date.now();

function open(params: OpenParams): Promise<Result> {
  if (!attached) return Promise.reject(noActivity('open a TimePicker'));
  const [, , , hour, minute] = inZone(params).fields(valueOf(params));
  if (shown) {
    // TimePickerModule.open finds the old fragment, calls update(arguments) and returns.
    shown.hour = hour;
    shown.minute = minute;
    return new Promise<Result>(() => {});
  }
  return new Promise<Result>((resolve) => {
    shown = { params, hour, minute, resolve };
  });
}

function dismiss(): Promise<boolean> {
  if (!attached) return Promise.reject(noActivity('close a RNCTimePicker'));
  const found = shown !== null;
  if (shown) cancel();
  return Promise.resolve(found);
}

export default { open, dismiss };

/** The dialog on the screen, or null. */
export function showing(): { hour: number; minute: number; params: OpenParams } | null {
  return shown && { hour: shown.hour, minute: shown.minute, params: shown.params };
}

/** The user sets this time and presses OK (TimePickerDialogListener.onTimeSet). */
export function setTime(hour: number, minute: number) {
  if (!shown) throw new Error('no time picker is showing');
  const { params, resolve } = shown;
  shown = null;
  const zone = inZone(params);
  const [y, mo, d] = zone.fields(valueOf(params));
  const timestamp = zone.time(y, mo, d, hour, minute);
  resolve({ action: 'timeSetAction', timestamp, utcOffset: zone.utcOffset(timestamp) });
}

/** The user leaves the dialog by Cancel, the back key or a tap outside it (onDismiss). */
export function cancel() {
  if (!shown) throw new Error('no time picker is showing');
  const { resolve } = shown;
  shown = null;
  resolve({ action: 'dismissedAction' });
}

/** The app has no current Activity (in the background, or before its screen is mounted). */
export function detachActivity() {
  attached = false;
}

export function resetTimePicker() {
  shown = null;
  attached = true;
}
