import { services } from '../platform/services';
import type { StoredTexts } from '../progress/widgetView';
import { ALL_KEYS } from '../store/keys';

/**
 * The four stored texts, straight from the platform store. The widget is drawn after a write
 * has been confirmed, or by the system while the app may not be running at all, so what the
 * platform holds is what to show.
 */
export function readStoredTexts(): Promise<StoredTexts> {
  return services().prefs.loadAll(ALL_KEYS);
}
