import type { HomeScreenWidget } from './types';

// A browser has no home screen to put a widget on, so nothing is drawn and nothing is loaded.
export const homeScreenWidget: HomeScreenWidget = {
  available: false,
  widgetChanged() {},
};
