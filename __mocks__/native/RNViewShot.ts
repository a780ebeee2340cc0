/**
 * react-native-view-shot 5.1.0's native module "RNViewShot" (RNViewShotModule.java, ViewShot.java),
 * which its JavaScript takes from NativeModules when the bridge is the old one, as under Jest.
 * captureRef draws the view with the given React tag into a bitmap, scaled to the width and height
 * asked for, and with result "tmpfile" writes it to a new file in the app's cache, answering its
 * file:// URI. A tag with no view is refused with E_UNABLE_TO_SNAPSHOT.
 */
import { CACHE_DIR } from './ExpoSharing';

/** The React tags of the views that exist; a test adds the one it renders. */
export const views = new Set<number>();
/** The captures made, in order. */
export const captures: { tag: number; format: string; width?: number; height?: number }[] = [];
let files = 0;

export function resetViewShot() {
  views.clear();
  captures.length = 0;
  files = 0;
}

export default {
  async captureRef(tag: number, options: Record<string, unknown>): Promise<string> {
    if (!views.has(tag)) {
      throw Object.assign(new Error(`No view found with reactTag: ${tag}`), {
        code: 'E_UNABLE_TO_SNAPSHOT',
      });
    }
    const format = String(options.format);
    const ext = format === 'jpg' ? 'jpg' : format === 'webm' ? 'webm' : 'png';
    const width = typeof options.width === 'number' ? Math.trunc(options.width) : undefined;
    const height = typeof options.height === 'number' ? Math.trunc(options.height) : undefined;
    captures.push({ tag, format: ext, width, height });
    if (options.result !== 'tmpfile') return `data:image/${ext};base64,`;
    files += 1;
    return `file://${CACHE_DIR}/ReactNative-snapshot-image${files}.${ext}`;
  },
  async captureScreen(): Promise<string> {
    throw new Error('captureScreen is not used by the app');
  },
  releaseCapture(_uri: string) {},
  getConstants: () => ({}),
};
