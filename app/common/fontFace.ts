const added = new Set<string>();

/**
 * Registers a packaged font file under a family name (web only) and starts its download at once,
 * rather than at the first text that uses it, which is the first layout. Text that needs it
 * before it has arrived shows in a fallback font (or, with 'block', invisibly) and is redrawn
 * when the file is in.
 */
export function addFontFace(family: string, asset: unknown, display: 'swap' | 'block' = 'swap') {
  if (added.has(family) || typeof document === 'undefined') return;
  const url = typeof asset === 'string' ? asset : (asset as { uri?: string } | null)?.uri;
  if (!url) return;
  added.add(family);
  const src = `url(${JSON.stringify(url)}) format('truetype')`;
  if (typeof FontFace === 'undefined' || !document.fonts) {
    const style = document.createElement('style');
    style.textContent = `@font-face{font-family:${JSON.stringify(family)};src:${src};font-display:${display}}`;
    document.head.appendChild(style);
    return;
  }
  // The font API, not a style rule: nothing has to be restyled to find the face.
  const face = new FontFace(family, src, { display });
  // The DOM typings here leave out the set's add().
  (document.fonts as unknown as Set<FontFace>).add(face);
  face.load().catch(() => undefined);
}
