// The timeline's code loads on the first change, never at the app's start.
export const redrawWidget = () => import('./iosTimeline').then((m) => m.pushTimeline());
