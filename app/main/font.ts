/**
 * In the browser the page itself declares the Arabic font under "varnid" and the icon font
 * (public/index.html): it starts their downloads before any script runs, so there is nothing to
 * register here.
 */
export function loadAppFont() {}
