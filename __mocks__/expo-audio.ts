// expo-audio's own JavaScript, running over an in-memory copy of its Android module, so that a
// call the phone would reject fails here too. See ./native/ExpoAudio.ts.
import { nativeExpoAudio } from './native/ExpoAudio';

const expoGlobal = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
expoGlobal.expo.modules.ExpoAudio = nativeExpoAudio;

const actual = jest.requireActual<typeof import('expo-audio')>('expo-audio');

const mock = {
  createAudioPlayer: actual.createAudioPlayer,
  setAudioModeAsync: actual.setAudioModeAsync,
  setIsAudioActiveAsync: actual.setIsAudioActiveAsync,
  useAudioPlayer: actual.useAudioPlayer,
  useAudioPlayerStatus: actual.useAudioPlayerStatus,
  AudioModule: actual.AudioModule,
} satisfies Partial<typeof import('expo-audio')>;

export const {
  createAudioPlayer,
  setAudioModeAsync,
  setIsAudioActiveAsync,
  useAudioPlayer,
  useAudioPlayerStatus,
  AudioModule,
} = mock;
