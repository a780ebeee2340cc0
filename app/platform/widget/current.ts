// The one door through which the app tells its widget that the progress changed. The drawing
// is the app's, not the platform's: the composition root connects it; tests put a fake behind it.
import { homeScreenWidget } from './index';
import type { HomeScreenWidget, WidgetRedraw } from './types';

let connected: HomeScreenWidget | null = null;
let installed: HomeScreenWidget | null = null;
/** A change told before the redraw was connected, redrawn once it is. */
let missed = false;

export function widgetChanged() {
  const widget = installed ?? connected;
  if (widget) widget.widgetChanged();
  else missed = true;
}

/** Hands the platform's widget service the app's redraw; once, at the start. */
export function connectWidget(redraw: WidgetRedraw) {
  connected = homeScreenWidget(redraw);
  if (missed && !installed) {
    missed = false;
    connected.widgetChanged();
  }
}

export function setHomeScreenWidget(widget: HomeScreenWidget | null) {
  installed = widget;
}
