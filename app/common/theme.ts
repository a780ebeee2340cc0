import { Platform, type ViewStyle } from 'react-native';

export const GREEN = '#1B5E20';
export const MENU_GREEN = '#2E7D32';
export const NOTES_GREY = '#EEEEEE';
// Dark enough for the close button's white label to read (6.2:1).
export const CLOSE_GREY = '#616161';
export { FONT } from './fontNames';
export const APP_TITLE = 'Zorivan';
/** The least a control's press area measures each way: a finger's room. */
export const MIN_PRESS = 48;

/** The lift of raised buttons and cards: an Android elevation and its shadow elsewhere. */
export const RAISED = {
  elevation: 3,
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 2 },
} as const;

/**
 * The layout direction of a block: Android and iOS take it from `direction`; the browser from the
 * CSS direction, which react-native-web sets from `writingDirection` (it drops `direction`).
 */
export const layoutDirection = (dir: 'rtl' | 'ltr') =>
  (Platform.OS === 'web' ? { writingDirection: dir } : { direction: dir }) as ViewStyle;
