import { log } from '../services';
import { coalesced } from './coalesced';
import type { HomeScreenWidget } from './types';

// The timeline's code loads on the first change, never at the app's start.
const push = coalesced(() => import('../../widget/iosTimeline').then((m) => m.pushTimeline()));

export const homeScreenWidget: HomeScreenWidget = {
  available: true,
  widgetChanged() {
    push().catch((e: unknown) => log(`widget timeline failed: ${String(e)}`));
  },
};
