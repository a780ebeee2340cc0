// Only Android draws its widget from a task of the app's own code; iOS draws it in its widget
// extension from the timeline the app hands over, and the browser has none.
export function registerWidgetTask() {}
