// On the phone the deferred code is part of the one bundle and arrives while the start button
// still waits, so nothing needs holding back.
export function whenNoPointerHeld(): Promise<void> {
  return Promise.resolve();
}
