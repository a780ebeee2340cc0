import { log } from '../services';
import { coalesced } from './coalesced';
import type { HomeScreenWidget } from './types';

// The widget's drawing loads on the first change, never at the app's start.
const redraw = coalesced(() => import('../../widget/androidUpdate').then((m) => m.redrawWidgets()));

export const homeScreenWidget: HomeScreenWidget = {
  available: true,
  widgetChanged() {
    redraw().catch((e: unknown) => log(`widget update failed: ${String(e)}`));
  },
};
