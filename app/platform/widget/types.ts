/** The app's home-screen widget, seen from the app. */
export interface HomeScreenWidget {
  /** False where the platform has no home-screen widget of ours (the browser). */
  readonly available: boolean;
  /**
   * The stored run, best run or last counted reading has changed: redraw the widget from the
   * store. Returns at once; a failure goes to the debug log.
   */
  widgetChanged(): void;
}

/** Draws the widget anew from the store (on iOS: hands its timeline over). */
export type WidgetRedraw = () => Promise<void>;
