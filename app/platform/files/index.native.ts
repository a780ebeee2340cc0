import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { packagedModule } from './assets';
import type { FileService } from './types';

const FILE_SCHEME = 'file://';
const stripScheme = (uri: string) =>
  uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;

export const files: FileService = {
  async documentsDirectory() {
    return stripScheme(Paths.document.uri).replace(/\/+$/, '');
  },

  async readAsset(key) {
    const asset = Asset.fromModule(packagedModule(key));
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error(`asset ${key} has no local file`);
    return new File(asset.localUri).bytes();
  },

  async writeFile(path, bytes) {
    const file = new File(FILE_SCHEME + path);
    // overwrite: an earlier opening's copy is replaced, never appended to.
    file.create({ overwrite: true });
    file.write(bytes);
  },
};
