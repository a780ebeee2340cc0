/**
 * Android builds embed the Arabic font under "varnid" through the font config plugin, so there
 * is nothing to load, and no second copy of the file goes into the bundle's assets.
 */
export function loadAppFont() {}
