import type { HomeScreenWidget, WidgetRedraw } from './types';

// A browser has no home screen to put a widget on, so nothing is drawn and nothing is loaded.
export function homeScreenWidget(_redraw: WidgetRedraw): HomeScreenWidget {
  return { available: false, widgetChanged() {} };
}
