/**
 * expo-file-system 56.0.11 ships an in-memory copy of its native module (mocks/FileSystem.ts),
 * which jest-expo hands to the library's own JavaScript. Two of its answers differ from
 * Android's, and the app relies on both; they are put right here.
 * (android/src/main/java/expo/modules/filesystem/FileSystemFile.kt)
 */
import { createHash } from 'crypto';

type FileSystemMock = typeof import('../../node_modules/expo-file-system/mocks/FileSystem');

// The same module object jest-expo gives to requireNativeModule('FileSystem').
export const fileSystemNative: FileSystemMock = jest.requireActual(
  '../../node_modules/expo-file-system/mocks/FileSystem',
);

const file = fileSystemNative.FileSystemFile.prototype;
const mockSize = Object.getOwnPropertyDescriptor(file, 'size')!.get!;

Object.defineProperties(file, {
  // FileSystemFile.kt md5: MessageDigest over the file's bytes, so equal content, equal hash.
  md5: {
    configurable: true,
    get(this: InstanceType<FileSystemMock['FileSystemFile']>) {
      if (!this.exists) return null;
      return createHash('md5').update(this.bytesSync()).digest('hex');
    },
  },
  // FileSystemFile.kt size: null for a file that does not exist.
  size: {
    configurable: true,
    get(this: InstanceType<FileSystemMock['FileSystemFile']>) {
      return this.exists ? mockSize.call(this) : null;
    },
  },
});

export const md5Of = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
