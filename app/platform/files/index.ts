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

  async readAsset(key) {
    const asset = Asset.fromModule(packagedModule(key));
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`asset ${key}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },

  async writeFile(path, bytes) {
    const handle = await (await root()).getFileHandle(nameIn(path), { create: true });
    // A fresh writable starts empty (keepExistingData is false); close() commits it to disk.
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  },
};
