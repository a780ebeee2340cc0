/*
 * Keeps copies of packaged assets in the browser's private file system. Each copy fetches the
 * whole asset into memory, compares it with the document of that name, and writes only when they
 * differ.
 */
import { Asset } from 'expo-asset';

import { packagedModule } from './assets';
import { nameIn, root, WEB_DOCUMENTS } from './documents';
import type { FileService } from './types';

export const files: FileService = {
  async documentsDirectory() {
    // Rejects in a browser without that file system, before a path is given out.
    await root();
    return WEB_DOCUMENTS;
  },

  async copyAsset(key, path) {
    const asset = Asset.fromModule(packagedModule(key));
    const response = await fetch(asset.uri);
    // fetch() also resolves for an HTTP error, whose body would otherwise be stored as the asset.
    if (!response.ok) throw new Error(`asset ${key}: HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const dir = await root();
    const name = nameIn(path);
    if (await holds(dir, name, bytes)) return 'kept';
    const handle = await dir.getFileHandle(name, { create: true });
    // A fresh writable starts empty (keepExistingData is false); close() commits it to disk.
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
    return 'copied';
  },
};

/** Whether the document already holds exactly these bytes. */
async function holds(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array) {
  let existing: File;
  try {
    existing = await (await dir.getFileHandle(name)).getFile();
  } catch {
    return false;
  }
  // Needed before every(), which walks only the old bytes: a cut-off copy would otherwise match.
  if (existing.size !== bytes.length) return false;
  const old = new Uint8Array(await existing.arrayBuffer());
  return old.every((b, i) => b === bytes[i]);
}
