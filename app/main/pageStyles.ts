/**
 * The exported page comes with the home screen's frame and the frame's styles
 * (scripts/first-frame.mjs), and with react-native-web's style sheet switched off
 * (`media="not all"`), already holding the frame's rules. While the app's modules are evaluated
 * and its first drawing is made, the library adds the rules the frame has not: a live sheet, then
 * filled rule by rule, made the browser restyle the frame after each step, which put the start
 * button's answer later by a tenth of a blank app's start. The app's first commit switches the
 * library's sheet on and the frame's off, in one task, before the browser paints the app's drawing.
 */
export const FRAME_STYLES_ID = 'page-frame-styles';
/** react-native-web's own sheet, which it finds by this id. */
export const LIBRARY_STYLES_ID = 'react-native-stylesheet';

export function takeOverPageStyles() {
  if (typeof document === 'undefined') return;
  const frame = document.getElementById(FRAME_STYLES_ID);
  if (!frame) return;
  document.getElementById(LIBRARY_STYLES_ID)?.removeAttribute('media');
  frame.remove();
}
