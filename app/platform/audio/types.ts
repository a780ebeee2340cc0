export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** What the lock screen and the headset's controls show of the recording in play. */
export interface NowPlaying {
  title: string;
  artist: string;
}

/** Durations are in microseconds. Every subscription receives the latest value at once, then each change. */
export interface AudioPlayer {
  /**
   * Loads a recording; resolves once it is ready to play at position zero. Rejects when loading
   * fails or a later source replaced it first. `nowPlaying` names it on the lock screen.
   */
  setSource(uri: string, nowPlaying?: NowPlaying): Promise<void>;
  /** Enters the playing mode at once; with nothing loaded yet, playback starts once a load ends. */
  play(): void;
  pause(): void;
  /** Leaves the playing mode and drops the loaded recording. */
  stop(): void;
  /** Keeps the playing mode, so seeking a finished recording back plays it again. */
  seek(positionMicros: number): void;
  /**
   * The speed of playback (1 is the recording's own), the voice at its own pitch. It holds for
   * every later recording of this player, and may be set before any is loaded. Positions and
   * durations stay in the recording's time.
   */
  setSpeed(rate: number): void;
  subscribeSpeed(cb: (rate: number) => void): () => void;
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
