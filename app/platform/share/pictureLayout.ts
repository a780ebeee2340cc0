/**
 * Where things stand in the square picture, as shares of its side: the drawing's width and top,
 * and each line's size and middle. The browser's canvas and the phone's drawn view both use it.
 */
export const PICTURE_LAYOUT = {
  mark: { width: 0.42, top: 0.1 },
  title: { size: 0.1, middle: 0.62 },
  date: { size: 0.06, middle: 0.76 },
  appName: { size: 0.045, middle: 0.88 },
} as const;
