/**
 * Where things stand in the square picture, as shares of its side: the drawing's width and top,
 * and each line's size and middle. The browser's canvas and the phone's drawn view both use it.
 */
export const PICTURE_LAYOUT = {
  mark: { width: 0.5, top: 0.12 },
  title: { size: 0.11, middle: 0.64 },
  date: { size: 0.06, middle: 0.77 },
  appName: { size: 0.05, middle: 0.9 },
} as const;
