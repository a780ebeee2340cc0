import type { FileService } from './types';

const unavailable = () => Promise.reject(new Error('files are not available here yet'));

export const files: FileService = {
  documentsDirectory: unavailable,
  readAsset: unavailable,
  writeFile: unavailable,
};
