import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { packagedModule } from './assets';
import type { FileService } from './types';

const FILE_SCHEME = 'file://';
const stripScheme = (uri: string) =>
  uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;

export const files: FileService = {
  async documentsDirectory() {
    // iOS backs Documents up to iCloud, and Apple's storage rules keep files that can be made
    // again out of it: the copies go to Caches, which is never backed up. iOS may empty it while
    // the app is not running; every opening of a reading copies what is missing. Android's
    // backup rules leave the copies in the files folder out by name (plugins/withBackupRules.js).
    const folder = Platform.OS === 'ios' ? Paths.cache : Paths.document;
    return stripScheme(folder.uri).replace(/\/+$/, '');
  },

  async copyAsset(key, path) {
    const asset = Asset.fromModule(packagedModule(key));
    const target = new File(FILE_SCHEME + path);
    // The build records each asset's MD5, so a matching copy is known without the package.
    if (asset.hash && target.exists && target.md5 === asset.hash) return 'kept';
    // The packaged file lands in the cache first; the system may have cleared it since.
    if (asset.downloaded && !(asset.localUri && new File(asset.localUri).exists)) {
      asset.downloaded = false;
    }
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error(`asset ${key} has no local file`);
    const source = new File(asset.localUri);
    if (!asset.hash && target.exists && target.md5 === source.md5) return 'kept';
    // A native copy: File.copy refuses an existing target unless told to overwrite.
    await source.copy(target, { overwrite: true });
    return 'copied';
  },
};
