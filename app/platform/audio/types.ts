export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** Durations are in microseconds. Every subscription receives the latest value at once, then each change. */
export interface AudioPlayer {
  setSource(uri: string): Promise<void>;
  play(): void;
  pause(): void;
  stop(): void;
  seek(positionMicros: number): void;
  release(): void;
  subscribePlayerState(cb: (s: PlayerState) => void): () => void;
  subscribePlaybackEvents(onEvent: () => void, onError: (e: unknown) => void): () => void;
  subscribePosition(cb: (micros: number) => void): () => void;
  subscribeBufferedPosition(cb: (micros: number) => void): () => void;
  /** null while nothing is loaded. */
  subscribeDuration(cb: (micros: number | null) => void): () => void;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
  /** The music-playback session; background playback and the lock-screen controls. */
  configureSession(): Promise<void>;
}
