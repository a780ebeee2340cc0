import { Platform } from 'react-native';

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text holds Arabic letters, and so is an Arabic block of the page. */
export function hasArabic(text: unknown): boolean {
  if (typeof text === 'string') return ARABIC.test(text);
  return Array.isArray(text) && text.some(hasArabic);
}

// The page is English and left to right; each Arabic run says what it is, so a screen reader
// reads it with an Arabic voice. The phone has no per-text language but on iOS.
const web = Platform.OS === 'web';

/** Language and direction of an Arabic text block. */
export const ARABIC_TEXT = (
  web ? { lang: 'ar', dir: 'rtl' } : { accessibilityLanguage: 'ar' }
) as object;

/**
 * An Arabic accessible name for a control, in its language. The control keeps the frame's left
 * to right: in the browser a language alone would also turn its row around.
 */
export function arabicLabel(label: string): { accessibilityLabel: string } {
  const language = web ? { lang: 'ar', dir: 'ltr' } : { accessibilityLanguage: 'ar' };
  return { accessibilityLabel: label, ...language };
}
