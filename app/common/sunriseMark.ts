// The app's drawing, the sun rising over an open book, as the paths of assets/icons/icon.svg's
// mark (a test holds the two together). The browser draws the shared picture from these; the
// phone shows the same mark through the splash picture made from that drawing.

/** The drawing's square, in its own units. */
export const MARK_UNITS = 100;

/** The sun and the two pages: filled. */
export const MARK_FILLS = [
  'M33 50 A17 17 0 0 1 67 50 Z',
  'M48 58.5 C39 53 24 53 10 57 V84 C24 80.5 39 81 48 86 Z',
  'M52 58.5 C61 53 76 53 90 57 V84 C76 80.5 61 81 52 86 Z',
] as const;

/** The five rays: stroked, with round ends. */
export const MARK_RAYS = [
  'M71.9 42.9 L77.6 41.0',
  'M63.5 31.4 L67.0 26.5',
  'M50.0 27.0 L50.0 21.0',
  'M36.5 31.4 L33.0 26.5',
  'M28.1 42.9 L22.4 41.0',
] as const;

export const MARK_RAY_WIDTH = 6;

/** The part of the square the mark covers, rays included: x, y, width, height. */
export const MARK_BOX = [10, 18, 80, 68] as const;
