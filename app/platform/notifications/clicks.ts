// The browser's reminder notification tells of its clicks here; the app's opening requests
// listen. Apart from the scheduler, so listening does not load it.
const listeners = new Set<() => void>();

export function reminderClicked() {
  for (const l of [...listeners]) l();
}

export function onReminderClicked(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
