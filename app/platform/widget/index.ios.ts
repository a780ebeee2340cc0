import { log } from '../services';
import { coalesced } from './coalesced';
import type { HomeScreenWidget, WidgetRedraw } from './types';

/** The widget service over the app's timeline push, which the composition root hands in. */
export function homeScreenWidget(pushTimeline: WidgetRedraw): HomeScreenWidget {
  const push = coalesced(pushTimeline);
  return {
    available: true,
    widgetChanged() {
      push().catch((e: unknown) => log(`widget timeline failed: ${String(e)}`));
    },
  };
}
