/**
 * expo-sharing 56.0.26's Android module "ExpoSharing" (SharingModule.kt), which jest-expo hands to
 * the library's own JavaScript through globalThis.expo.modules. shareAsync takes only a "file"
 * URL of a file the app may read (its files or cache directory), opens the system chooser with
 * ACTION_SEND, and answers only when the chooser's activity returns: with null, whether the user
 * shared or backed out. A second call while the chooser is open is refused.
 */
export const CACHE_DIR = '/data/user/0/app.zorivan/cache';
const READABLE = [CACHE_DIR, '/data/user/0/app.zorivan/files'];

/** The shares handed to the chooser, in order. */
export const chooserShares: {
  path: string;
  mimeType: string | null;
  dialogTitle: string | null;
}[] = [];
let open: ((value: null) => void) | null = null;

export function resetSharing() {
  chooserShares.length = 0;
  open = null;
}

/** The chooser closes (shared or cancelled: Android tells the app nothing of which). */
export function closeChooser() {
  const answer = open;
  open = null;
  answer?.(null);
}

export const isChooserOpen = () => open !== null;

const optional = (value: unknown, name: string): string | null => {
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`SharingOptions.${name}: not a String`);
  return value;
};

export default {
  shareAsync(url: unknown, params: Record<string, unknown> | undefined): Promise<null> {
    if (open) return Promise.reject(new Error('Another share request is being processed now.'));
    if (url == null) return Promise.reject(new Error('URL to share cannot be null.'));
    const parsed = new URL(String(url));
    if (parsed.protocol !== 'file:') {
      const scheme = parsed.protocol.replace(/:$/, '');
      return Promise.reject(
        new Error(
          `Only local file URLs are supported (expected scheme to be 'file', got '${scheme}'.`,
        ),
      );
    }
    const path = decodeURIComponent(parsed.pathname);
    if (!READABLE.some((dir) => path.startsWith(`${dir}/`))) {
      return Promise.reject(new Error('Not allowed to read file under given URL.'));
    }
    chooserShares.push({
      path,
      mimeType: optional(params?.mimeType, 'mimeType'),
      dialogTitle: optional(params?.dialogTitle, 'dialogTitle'),
    });
    return new Promise((resolve) => (open = resolve));
  },
  getSharedPayloads: () => [],
  async getResolvedSharedPayloadsAsync() {
    return [];
  },
  clearSharedPayloads() {},
};
