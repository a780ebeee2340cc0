// The browser and Apple platforms have no Android time picker: our own dialog stands in for it.
export { DialogTimePickerHost as TimePickerHost } from './TimeDialog';
