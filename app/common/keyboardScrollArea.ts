import { Platform } from 'react-native';

import { arabicLabel } from './arabic';

/**
 * A scrolling text area that the browser's keyboard can reach and scroll (arrows, Page Up and
 * Down), named for a screen reader. The phone scrolls such an area by its own gestures.
 * Kept out of `arabic.ts`, which the home screen's first paint loads: its page holds buttons,
 * which the keyboard reaches, and needs none of this.
 */
export function keyboardScrollArea(label: string): object {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', ...arabicLabel(label) } : {};
}
