import type { AudioService } from './types';

export const audio: AudioService = {
  createPlayer() {
    throw new Error('audio is not available here yet');
  },
  configureSession: () => Promise.resolve(),
};
