import { useWindowDimensions } from 'react-native';

/**
 * The widest the app is drawn in a browser. A window wider than this gets a phone-width column in
 * its middle, so that sizes taken from the screen's width stay those of a phone: 480 is a large
 * phone held upright (412–430 wide) with a little room, while the counters' cards, the dialogs'
 * texts and the reading's finish button still keep the proportions they were made for.
 */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app is laid out in, for a window of this width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** The width every size that follows the screen's width is computed from: the column's. */
export function useScreenWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
