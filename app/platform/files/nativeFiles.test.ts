import { File } from 'expo-file-system';

import { downloads, packaged } from '../../../__mocks__/native/ExpoAsset';
import { fileSystemNative, md5Of } from '../../../__mocks__/native/FileSystem';
import { actAs } from '../../../test/platform';
import { files } from './index.native';

// expo-asset and expo-file-system run their own JavaScript here, over copies of their Android
// modules: expo-file-system's shipped in-memory one (corrected where Android differs) and
// ../../../__mocks__/native/ExpoAsset.ts.
jest.mock('../../../node_modules/expo-asset/build/ExpoAsset', () =>
  jest.requireActual('../../../__mocks__/native/ExpoAsset'),
);

const recording = new TextEncoder().encode('ID3 the first recitation');

// The build registers each packaged file with its name, type and content hash.
jest.mock('./assets', () => ({ packagedModule: () => 7 }));
const registered = {
  __packager_asset: true,
  httpServerLocation: '/assets/assets/audio',
  name: 'tuvaren',
  type: 'mp3',
  hash: md5Of(recording),
  scales: [1],
  fileHashes: [md5Of(recording)],
  uri: 'assets_audio_tuvaren',
};

// jest-expo stands in for the asset registry with a jest.fn.
const { getAssetByID } = jest.requireMock<{ getAssetByID: jest.Mock }>(
  '@react-native/assets-registry/registry',
);

beforeEach(() => {
  fileSystemNative.__resetMockFileSystem();
  packaged.clear();
  downloads.length = 0;
  packaged.set(md5Of(recording), recording);
  jest
    .mocked(getAssetByID)
    .mockImplementation((id) => (id === 7 ? registered : undefined) as never);
});

describe('the phone documents directory', () => {
  // Android's files folder, unless a test says otherwise.
  let restorePlatform: () => void;
  beforeEach(() => (restorePlatform = actAs('android', 34)));
  afterEach(() => restorePlatform());

  it('copies a recording natively at the first opening and keeps it at the second', async () => {
    const dir = await files.documentsDirectory();
    expect(dir).toBe('/mock/document');
    const path = `${dir}/tuvaren.mp3`;
    const copy = jest.spyOn(fileSystemNative.FileSystemFile.prototype, 'copy');

    await expect(files.copyAsset('assets/audio/tuvaren.mp3', path)).resolves.toBe('copied');
    const target = new File(`file://${path}`);
    expect(target.bytesSync()).toEqual(recording);
    const written = target.modificationTime;

    await expect(files.copyAsset('assets/audio/tuvaren.mp3', path)).resolves.toBe('kept');
    expect(copy).toHaveBeenCalledTimes(1);
    expect(new File(`file://${path}`).modificationTime).toBe(written);
    expect(downloads).toHaveLength(1);
  });

  it('on iOS copies into Caches, out of iCloud backup, and again once iOS has emptied it', async () => {
    const restore = actAs('ios', '18.0');
    try {
      const dir = await files.documentsDirectory();
      expect(dir).toBe('/mock/cache');
      const path = `${dir}/tuvaren.mp3`;
      await expect(files.copyAsset('assets/audio/tuvaren.mp3', path)).resolves.toBe('copied');
      // Low on storage, iOS empties the caches of apps that are not running.
      new File(`file://${path}`).delete();
      await expect(files.copyAsset('assets/audio/tuvaren.mp3', path)).resolves.toBe('copied');
      expect(new File(`file://${path}`).bytesSync()).toEqual(recording);
    } finally {
      restore();
    }
  });

  it('replaces a copy whose content no longer matches', async () => {
    const path = `${await files.documentsDirectory()}/tuvaren.mp3`;
    const stale = new File(`file://${path}`);
    stale.create();
    stale.write('half a recording');
    await expect(files.copyAsset('assets/audio/tuvaren.mp3', path)).resolves.toBe('copied');
    expect(new File(`file://${path}`).bytesSync()).toEqual(recording);
  });
});
