import { Latest } from './latest';
import type { AudioPlayer, NowPlaying, PlayerState, ProcessingState } from './types';

export class SourceReplacedError extends Error {
  constructor() {
    super('the source was replaced before it had loaded');
  }
}

/**
 * The player's promises, kept in one place for every engine: the playing flag answers play at
 * once, a play before any load starts once the load ends, the end of a recording keeps the
 * playing mode (so a seek back plays again), and a later source overtakes an earlier load.
 * Engines only load, start, pause, seek and report what happens.
 */
export abstract class BasePlayer implements AudioPlayer {
  protected readonly state = new Latest<PlayerState>({ playing: false, processingState: 'idle' });
  protected readonly position = new Latest(0);
  protected readonly duration = new Latest<number | null>(null);
  protected readonly speed = new Latest(1);
  private readonly errorListeners = new Set<(e: unknown) => void>();
  private loadToken = 0;
  private loaded = false;
  private isReleased = false;

  protected abstract engineLoad(uri: string, nowPlaying: NowPlaying | undefined): Promise<void>;
  protected abstract enginePlay(): void;
  protected abstract enginePause(): void;
  protected abstract engineSeek(micros: number): void;
  protected abstract engineUnload(): void;
  protected abstract engineRelease(): void;
  /** Called at each change of speed, loaded or not: the engine keeps it for what it loads next. */
  protected abstract engineSpeed(rate: number): void;

  async setSource(uri: string, nowPlaying?: NowPlaying) {
    if (this.isReleased) throw new Error('the player has been released');
    const token = ++this.loadToken;
    this.loaded = false;
    this.position.set(0);
    this.duration.set(null);
    this.setProcessing('loading');
    try {
      await this.engineLoad(uri, nowPlaying);
    } catch (e) {
      // Nothing will play: a play pressed while it loaded is let go, so the control offers play.
      if (token === this.loadToken) this.state.set({ playing: false, processingState: 'idle' });
      throw token === this.loadToken ? e : new SourceReplacedError();
    }
    if (token !== this.loadToken) throw new SourceReplacedError();
    this.loaded = true;
    this.position.set(0);
    this.setProcessing('ready');
    if (this.state.value.playing) this.enginePlay();
  }

  play() {
    if (this.isReleased) return;
    this.setPlaying(true);
    if (this.loaded && this.state.value.processingState !== 'completed') this.enginePlay();
  }

  pause() {
    if (this.isReleased) return;
    this.setPlaying(false);
    if (this.loaded) this.enginePause();
  }

  stop() {
    if (this.isReleased) return;
    this.loadToken++;
    this.loaded = false;
    this.state.set({ playing: false, processingState: 'idle' });
    this.engineUnload();
    this.position.set(0);
    this.duration.set(null);
  }

  seek(micros: number) {
    if (this.isReleased || !this.loaded) return;
    const target = Math.max(0, micros);
    this.engineSeek(target);
    this.position.set(target);
    if (this.state.value.processingState === 'completed') {
      this.setProcessing('ready');
      // The engines stop at the end; in the playing mode a seek back starts them again.
      if (this.state.value.playing) this.enginePlay();
    }
  }

  setSpeed(rate: number) {
    if (this.isReleased || !(rate > 0)) return;
    if (rate === this.speed.value) return;
    this.speed.set(rate);
    this.engineSpeed(rate);
  }

  release() {
    if (this.isReleased) return;
    this.isReleased = true;
    this.loadToken++;
    this.loaded = false;
    this.engineRelease();
  }

  subscribePlayerState(cb: (s: PlayerState) => void) {
    return this.state.subscribe(cb);
  }

  subscribePlaybackEvents(onEvent: () => void, onError: (e: unknown) => void) {
    const offState = this.state.subscribe(() => onEvent());
    this.errorListeners.add(onError);
    return () => {
      offState();
      this.errorListeners.delete(onError);
    };
  }

  subscribeSpeed(cb: (rate: number) => void) {
    return this.speed.subscribe(cb);
  }

  subscribePosition(cb: (micros: number) => void) {
    return this.position.subscribe(cb);
  }

  /** Local files are whole at once: buffered up to the duration once loaded. */
  subscribeBufferedPosition(cb: (micros: number) => void) {
    return this.duration.subscribe((d) => cb(d ?? 0));
  }

  subscribeDuration(cb: (micros: number | null) => void) {
    return this.duration.subscribe(cb);
  }

  // ---- what engines report -------------------------------------------------------------

  protected get isLoaded() {
    return this.loaded;
  }

  protected reportPosition(micros: number) {
    if (this.loaded) this.position.set(micros);
  }

  protected reportDuration(micros: number | null) {
    this.duration.set(micros);
  }

  protected reportBuffering(buffering: boolean) {
    if (!this.loaded) return;
    const p = this.state.value.processingState;
    if (buffering && p === 'ready') this.setProcessing('buffering');
    else if (!buffering && p === 'buffering') this.setProcessing('ready');
  }

  protected reportEnded() {
    if (!this.loaded) return;
    const d = this.duration.value;
    if (d != null) this.position.set(d);
    this.setProcessing('completed');
  }

  /**
   * The engine paused or resumed by itself: the system took the audio focus for a call or
   * another app's sound, or gave it back after a short interruption.
   */
  protected reportPlayingByEngine(playing: boolean) {
    if (!this.loaded || this.state.value.processingState === 'completed') return;
    this.setPlaying(playing);
  }

  protected reportError(e: unknown) {
    for (const l of [...this.errorListeners]) l(e);
  }

  private setPlaying(playing: boolean) {
    const s = this.state.value;
    if (s.playing !== playing) this.state.set({ ...s, playing });
  }

  private setProcessing(processingState: ProcessingState) {
    const s = this.state.value;
    if (s.processingState !== processingState) this.state.set({ ...s, processingState });
  }
}
