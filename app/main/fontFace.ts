const added = new Set<string>();

/**
 * Registers a packaged font file under a family name with a plain @font-face rule (web only) and
 * starts its download. Text that needs it before it has arrived shows in a fallback font (or,
 * with 'block', invisibly) and is redrawn when the file is in.
 */
export function addFontFace(family: string, asset: unknown, display: 'swap' | 'block' = 'swap') {
  if (added.has(family) || typeof document === 'undefined') return;
  const url = typeof asset === 'string' ? asset : (asset as { uri?: string } | null)?.uri;
  if (!url) return;
  added.add(family);
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) ` +
    `format('truetype');font-display:${display}}`;
  document.head.appendChild(style);
  // Fetched now rather than at the first text that uses it, which is the first layout.
  document.fonts?.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
}
