// The one door through which the app tells its widget that the progress changed; tests put a
// fake behind it.
import { homeScreenWidget } from './index';
import type { HomeScreenWidget } from './types';

let installed: HomeScreenWidget = homeScreenWidget;

export function widgetChanged() {
  installed.widgetChanged();
}

export function setHomeScreenWidget(widget: HomeScreenWidget | null) {
  installed = widget ?? homeScreenWidget;
}
