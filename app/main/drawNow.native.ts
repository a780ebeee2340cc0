/** A phone draws the root when the system asks: registering is all there is to do. */
export function drawNow(register: () => void) {
  register();
}
