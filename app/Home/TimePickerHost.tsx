// The web preview has no system time picker: our own dialog stands in for it.
export { DialogTimePickerHost as TimePickerHost } from './TimeDialog';
