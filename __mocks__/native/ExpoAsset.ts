/**
 * expo-asset 56.0.25's Android module ("ExpoAsset", android/.../asset/AssetModule.kt) over the
 * in-memory file system: downloadAsync copies a packaged asset into the cache directory as
 * ExponentAsset-<hash>.<type>, and keeps a cached copy whose content still has that hash.
 */
import { fileSystemNative, md5Of } from './FileSystem';

/** The files packaged in the app, by their content hash. */
export const packaged = new Map<string, Uint8Array>();
/** The uris copied out of the app package, in order. */
export const downloads: string[] = [];

export async function downloadAsync(uri: string, md5Hash: string | null, type: string) {
  if (uri.startsWith('file:')) return uri;
  const id = md5Hash ?? md5Of(new TextEncoder().encode(uri));
  const local = new fileSystemNative.FileSystemFile(
    `${fileSystemNative.cacheDirectory}ExponentAsset-${id}.${type}`,
  );
  if (local.exists && (md5Hash == null || md5Hash === local.md5)) return local.uri;
  const bytes = md5Hash == null ? undefined : packaged.get(md5Hash);
  if (!bytes) throw new Error(`Unable to download asset from url: ${uri}`);
  local.create({ overwrite: true });
  local.write(bytes);
  downloads.push(uri);
  return local.uri;
}
