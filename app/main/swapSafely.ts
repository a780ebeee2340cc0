// On the web a click is a pointer press and release on the same element. Swapping the screen's
// tree between the two would drop the click, so a swap waits until no pointer is held down.
let held = 0;
let waiting: (() => void)[] = [];

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  const release = () => {
    held = Math.max(0, held - 1);
    if (held > 0) return;
    const run = waiting;
    waiting = [];
    for (const f of run) f();
  };
  window.addEventListener('pointerdown', () => held++, true);
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
}

export function whenNoPointerHeld(): Promise<void> {
  if (held === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
