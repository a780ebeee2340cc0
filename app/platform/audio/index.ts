import { readDocument, WEB_DOCUMENTS } from '../files/documents';
import { BasePlayer } from './basePlayer';
import { MediaSessionLink } from './mediaSession';
import type { AudioService, NowPlaying } from './types';
import { positionUpdateInterval } from './updateInterval';

const MICROS_PER_SECOND = 1_000_000;
const toMicros = (seconds: number) => Math.round(seconds * MICROS_PER_SECOND);

/** Turns a "file://" URI of the documents directory into something the element can play. */
async function playableUrl(uri: string): Promise<{ url: string; revoke?: () => void }> {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  if (path.startsWith(WEB_DOCUMENTS + '/')) {
    const url = URL.createObjectURL(await readDocument(path));
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
  return { url: uri };
}

/** An HTMLAudioElement behind the app's player. */
class WebAudioPlayer extends BasePlayer {
  private element: HTMLAudioElement | null = null;
  private revoke: (() => void) | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private abandonLoad: (() => void) | undefined;
  private readonly mediaSession = new MediaSessionLink(this, () => ({
    position: this.position.value,
    duration: this.duration.value,
  }));

  private makeElement() {
    const el = new Audio();
    el.preload = 'auto';
    // A load sets the speed back to the default one, so the default is the chosen speed too.
    el.defaultPlaybackRate = this.speed.value;
    el.playbackRate = this.speed.value;
    // The voice keeps its pitch at any speed (the browsers' default, said here for all of them).
    el.preservesPitch = true;
    // A dropped element may still fire (an emptied source even reports an error): ignore it.
    const on = (type: string, handler: () => void) =>
      el.addEventListener(type, () => {
        if (el === this.element) handler();
      });
    on('timeupdate', () => this.reportPosition(toMicros(el.currentTime)));
    on('durationchange', () => {
      if (Number.isFinite(el.duration)) this.reportDuration(toMicros(el.duration));
    });
    on('waiting', () => this.reportBuffering(true));
    on('playing', () => this.reportBuffering(false));
    on('ended', () => {
      this.stopTicker();
      this.reportEnded();
    });
    on('error', () => {
      if (this.isLoaded) this.reportError(new Error(el.error?.message || 'media error'));
    });
    return el;
  }

  protected async engineLoad(uri: string, nowPlaying: NowPlaying | undefined) {
    this.mediaSession.show(nowPlaying);
    this.dropElement();
    const { url, revoke } = await playableUrl(uri);
    // Another load may have begun meanwhile; only the latest keeps an element.
    this.dropElement();
    const el = this.makeElement();
    this.element = el;
    this.revoke = revoke;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        this.abandonLoad = undefined;
        el.removeEventListener('canplay', onReady);
        el.removeEventListener('error', onError);
      };
      // A load whose element is dropped ends as a failure instead of waiting for ever.
      this.abandonLoad = () => {
        done();
        reject(new Error(`loading ${uri} was abandoned`));
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(el.error?.message || `cannot load ${uri}`));
      };
      el.addEventListener('canplay', onReady);
      el.addEventListener('error', onError);
      el.src = url;
      el.load();
    });
    if (Number.isFinite(el.duration)) this.reportDuration(toMicros(el.duration));
  }

  protected enginePlay() {
    const el = this.element;
    if (!el) return;
    el.play().catch((e: unknown) => this.reportError(e));
    this.startTicker();
  }

  protected enginePause() {
    this.stopTicker();
    this.element?.pause();
  }

  protected engineSeek(micros: number) {
    if (this.element) this.element.currentTime = micros / MICROS_PER_SECOND;
  }

  protected engineUnload() {
    this.dropElement();
  }

  protected engineRelease() {
    this.mediaSession.clear();
    this.dropElement();
  }

  protected engineSpeed(rate: number) {
    const el = this.element;
    if (el) {
      el.defaultPlaybackRate = rate;
      el.playbackRate = rate;
    }
  }

  /** The lock screen's clock jumps with the position; between jumps the browser runs it. */
  override seek(micros: number) {
    super.seek(micros);
    this.mediaSession.sync();
  }

  private startTicker() {
    this.stopTicker();
    // The element's own timeupdate comes about every 250 ms; a seek bar wants finer steps.
    this.ticker = setInterval(() => {
      if (this.element) this.reportPosition(toMicros(this.element.currentTime));
    }, positionUpdateInterval(this.duration.value));
  }

  private stopTicker() {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private dropElement() {
    this.abandonLoad?.();
    this.stopTicker();
    const el = this.element;
    this.element = null;
    if (el) {
      el.pause();
      el.removeAttribute('src');
      el.load();
    }
    this.revoke?.();
    this.revoke = undefined;
  }
}

export const audio: AudioService = {
  createPlayer: () => new WebAudioPlayer(),
  // The browser has no audio session to configure.
  configureSession: () => Promise.resolve(),
};
