/** The family under which the app's Arabic font is registered, on every platform. */
export const FONT = 'varnid';

/** The family of the material icon font. */
export const ICON_FONT = 'material';
