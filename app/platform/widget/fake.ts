import type { HomeScreenWidget } from './types';

/**
 * Counts the redraws the app asks for. Like the phone's (RNWidgetJsCommunication.java,
 * WidgetObject.swift), a request is accepted whether or not a widget is on the home screen.
 */
export class FakeHomeScreenWidget implements HomeScreenWidget {
  readonly available = true;
  changes = 0;

  widgetChanged() {
    this.changes++;
  }
}
