/** A phone has no page: its styles are the app's from the start. */
export function takeOverPageStyles() {}
