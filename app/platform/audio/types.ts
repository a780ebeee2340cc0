export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** Durations are in microseconds. Every subscription receives the latest value at once, then each change. */
export interface AudioPlayer {
  /**
   * Loads a recording; resolves once it is ready to play at position zero. Rejects when loading
   * fails or a later source replaced it first. `title` names it on the lock screen.
   */
  setSource(uri: string, title?: string): Promise<void>;
  /** Enters the playing mode at once; with nothing loaded yet, playback starts once a load ends. */
  play(): void;
  pause(): void;
  /** Leaves the playing mode and drops the loaded recording. */
  stop(): void;
  /** Keeps the playing mode, so seeking a finished recording back plays it again. */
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
