// The real module needs the native audio engine; tests use the fake audio service instead.
export const createAudioPlayer = jest.fn();
export const setAudioModeAsync = jest.fn(async () => undefined);
export const useAudioPlayer = jest.fn();
export const useAudioPlayerStatus = jest.fn();
export const AudioModule = {};
