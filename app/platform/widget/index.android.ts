import { log } from '../services';
import { coalesced } from './coalesced';
import type { HomeScreenWidget, WidgetRedraw } from './types';

/** The widget service over the app's redraw, which the composition root hands in. */
export function homeScreenWidget(redrawWidgets: WidgetRedraw): HomeScreenWidget {
  const redraw = coalesced(redrawWidgets);
  return {
    available: true,
    widgetChanged() {
      redraw().catch((e: unknown) => log(`widget update failed: ${String(e)}`));
    },
  };
}
