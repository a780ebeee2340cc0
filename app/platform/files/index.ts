import { Asset } from 'expo-asset';

import { packagedModule } from './assets';
import type { FileService } from './types';

/** The browser's documents directory: the origin's private file system, under this name. */
export const WEB_DOCUMENTS = '/opfs';

async function root() {
  if (!navigator.storage?.getDirectory) throw new Error('this browser has no private file system');
  return navigator.storage.getDirectory();
}

function nameIn(path: string) {
  const prefix = WEB_DOCUMENTS + '/';
  if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) {
    throw new Error(`not a file of the documents directory: ${path}`);
  }
  return path.slice(prefix.length);
}

/** A written file's contents, for the web audio layer to play from. */
export async function readDocument(path: string): Promise<File> {
  const handle = await (await root()).getFileHandle(nameIn(path));
  return handle.getFile();
}

export const files: FileService = {
  async documentsDirectory() {
    await root();
    return WEB_DOCUMENTS;
  },

  async copyAsset(key, path) {
    const asset = Asset.fromModule(packagedModule(key));
    const response = await fetch(asset.uri);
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
  if (existing.size !== bytes.length) return false;
  const old = new Uint8Array(await existing.arrayBuffer());
  return old.every((b, i) => b === bytes[i]);
}
