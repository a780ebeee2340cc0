import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import { services } from '../platform/services';
import type { _HomeState } from './HomeState';
import type { TimeOfDay } from './reminders';

/** Android's standard time-picker dialog; resolves null when it is dismissed. */
function openAndroidPicker(initial: TimeOfDay) {
  return new Promise<TimeOfDay | null>((resolve, reject) => {
    const value = new Date(Math.floor(services().clock.nowMicros() / 1000));
    value.setHours(initial.hour, initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      onValueChange: (_event, date) =>
        resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(null),
      onError: reject,
    });
  });
}

// Apple platforms and the browser have no such picker (its module opens nothing there) and get our
// own dialog from TimePickerHost.tsx, which the Android bundle then does not carry.
export function TimePickerHost({ state }: { state: _HomeState }) {
  useEffect(() => state.setTimePicker(openAndroidPicker), [state]);
  return null;
}
