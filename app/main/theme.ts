/**
 * Colours as hex strings, plus a font name and a title.
 */
export const GREEN = '#1B5E20';
export const MENU_GREEN = '#2E7D32';
export const NOTES_GREY = '#EEEEEE';
export const CLOSE_GREY = '#9E9E9E';
export const FONT = 'varnid';
export const APP_TITLE = 'Zorivan';
