/**
 * expo-haptics 56.0.3's Android module "ExpoHaptics" (HapticsModule.kt), which jest-expo hands to
 * the library's own JavaScript through globalThis.expo.modules. Android plays one waveform per
 * call on the system vibrator; a style or type outside its tables is refused with
 * E_HAPTICS_INVALID_ARGUMENT (HapticsImpactType.kt, HapticsNotificationType.kt), and a missing
 * one fails the conversion to a Kotlin String before the call.
 */
const IMPACT = ['light', 'soft', 'medium', 'rigid', 'heavy'];
const NOTIFICATION = ['success', 'warning', 'error'];

/** What the vibrator played, in order: "impact:light", "notification:success", "selection". */
export const vibrations: string[] = [];

class CodedError extends Error {
  constructor(
    public code: string,
    message: string,
  ) {
    super(message);
  }
}

function asString(value: unknown, name: string): string {
  if (typeof value !== 'string') {
    throw new TypeError(`Argument '${name}' of type kotlin.String cannot be ${String(value)}`);
  }
  return value;
}

export function resetHaptics() {
  vibrations.length = 0;
}

export default {
  async impactAsync(style: unknown) {
    const s = asString(style, 'style');
    if (!IMPACT.includes(s)) {
      throw new CodedError(
        'E_HAPTICS_INVALID_ARGUMENT',
        `'style' must be one of ['light', 'medium', 'heavy', 'rigid', 'soft']. Obtained ${s}'.`,
      );
    }
    vibrations.push(`impact:${s}`);
  },
  async notificationAsync(type: unknown) {
    const t = asString(type, 'type');
    if (!NOTIFICATION.includes(t)) {
      throw new CodedError(
        'E_HAPTICS_INVALID_ARGUMENT',
        `'type' must be one of ['success', 'warning', 'error']. Obtained '${t}'.`,
      );
    }
    vibrations.push(`notification:${t}`);
  },
  async selectionAsync() {
    vibrations.push('selection');
  },
};
