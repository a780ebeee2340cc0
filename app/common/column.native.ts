import { useWindowDimensions } from 'react-native';

/** The widest the app is drawn in a browser; a phone's screen is the app's whole width. */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app is laid out in: on the phone, the window's own. */
export function columnWidth(windowWidth: number): number {
  return windowWidth;
}

/** The width every size that follows the screen's width is computed from. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
