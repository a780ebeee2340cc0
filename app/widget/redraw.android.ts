// The widget's drawing loads on the first change, never at the app's start.
export const redrawWidget = () => import('./androidUpdate').then((m) => m.redrawWidgets());
