// The browser has no widget: its service never asks for a redraw.
export const redrawWidget = () => Promise.resolve();
