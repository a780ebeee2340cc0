import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import { BasePlayer } from './basePlayer';
import type { AudioService, NowPlaying } from './types';
import { positionUpdateInterval, SLOWEST_UPDATE_MS } from './updateInterval';

const MICROS_PER_SECOND = 1_000_000;
const toMicros = (seconds: number) => Math.round(seconds * MICROS_PER_SECOND);

/**
 * expo-audio behind the app's player. expo-audio has no promise for a finished load, no
 * buffered position and no rewind at the end; the base player supplies those promises.
 *
 * The engine's own updates come at the slowest allowed rate, fixed when the player is made;
 * a recording short enough to want finer steps is polled in between while it plays.
 */
class ExpoAudioPlayer extends BasePlayer {
  private readonly player: ExpoPlayer;
  private waiting: {
    resolve: () => void;
    reject: (e: unknown) => void;
    /** A status of the new source that is not loaded yet: only a later loaded one is its own. */
    sawUnloaded: boolean;
  } | null = null;
  private readonly subscription: { remove(): void };
  /** The engine's playing flag as it last reported it. */
  private enginePlaying = false;
  private pollMs = SLOWEST_UPDATE_MS;
  private poller: ReturnType<typeof setInterval> | undefined;
  /** What the lock screen shows of the recording in play. */
  private nowPlaying: NowPlaying | undefined;
  /** The lock screen's controls are on from the first play of this opening until it closes. */
  private onLockScreen = false;

  constructor() {
    super();
    this.player = createAudioPlayer(null, { updateInterval: SLOWEST_UPDATE_MS });
    this.subscription = this.player.addListener('playbackStatusUpdate', (s) => this.onStatus(s));
  }

  private onStatus(s: AudioStatus) {
    const w = this.waiting;
    if (w) {
      if (s.error) {
        this.waiting = null;
        w.reject(new Error(s.error));
      } else if (!s.isLoaded) {
        w.sawUnloaded = true;
      } else if (w.sawUnloaded) {
        // A status still on its way from the recording before would say loaded at once.
        this.waiting = null;
        const duration = s.duration > 0 ? toMicros(s.duration) : null;
        this.reportDuration(duration);
        this.pollMs = positionUpdateInterval(duration);
        this.enginePlaying = s.playing;
        w.resolve();
      }
      return;
    }
    if (!this.isLoaded) return;
    if (s.error) this.reportError(new Error(s.error));
    // Android reports isLoaded false for a moment around a seek; the recording is still there.
    if (s.duration > 0) this.reportDuration(toMicros(s.duration));
    if (s.didJustFinish) {
      this.setEnginePlaying(false);
      this.reportEnded();
      return;
    }
    this.reportPosition(toMicros(s.currentTime));
    this.reportBuffering(s.isBuffering && s.playing);
    if (s.playing !== this.enginePlaying) {
      this.setEnginePlaying(s.playing);
      // Paused or resumed by the system (audio focus); a pause while buffering is not one.
      if (s.playing || !s.isBuffering) this.reportPlayingByEngine(s.playing);
    }
  }

  private setEnginePlaying(playing: boolean) {
    this.enginePlaying = playing;
    if (playing && this.pollMs < SLOWEST_UPDATE_MS) {
      this.stopPolling();
      this.poller = setInterval(
        () => this.reportPosition(toMicros(this.player.currentTime)),
        this.pollMs,
      );
    } else if (!playing) {
      this.stopPolling();
    }
  }

  private stopPolling() {
    if (this.poller !== undefined) clearInterval(this.poller);
    this.poller = undefined;
  }

  protected engineLoad(uri: string, nowPlaying: NowPlaying | undefined) {
    this.waiting?.reject(new Error('replaced'));
    this.setEnginePlaying(false);
    this.nowPlaying = nowPlaying;
    return new Promise<void>((resolve, reject) => {
      this.waiting = { resolve, reject, sawUnloaded: false };
      try {
        // Android's replace takes a source, never null (AudioModule.kt).
        this.player.replace({ uri });
        // iOS keeps the pitch setting on the recording itself, so each new one needs it again;
        // Android keeps the speed on the player, and setting it again changes nothing.
        if (this.speed.value !== 1) this.applySpeed(this.speed.value);
        if (this.onLockScreen) this.player.updateLockScreenMetadata(this.lockScreenMetadata());
      } catch (e) {
        this.waiting = null;
        reject(e);
      }
    });
  }

  protected enginePlay() {
    // On Android the lock screen's controls (and playback in the background) come from a
    // playback service that goes to the foreground with its "now playing" notification at once
    // (AudioPlayer.kt, AudioControlsService.kt): turned on at the first play, not at the load,
    // so an opening that never plays shows none.
    if (!this.onLockScreen) {
      this.onLockScreen = true;
      this.player.setActiveForLockScreen(true, this.lockScreenMetadata());
    }
    this.player.play();
  }

  protected engineSpeed(rate: number) {
    this.applySpeed(rate);
  }

  /** 'high' is the spectral pitch correction on iOS ('low' would let the pitch follow). */
  private applySpeed(rate: number) {
    this.player.setPlaybackRate(rate, 'high');
  }

  private lockScreenMetadata() {
    return { title: this.nowPlaying?.title ?? '', artist: this.nowPlaying?.artist ?? '' };
  }

  protected enginePause() {
    this.player.pause();
  }

  protected engineSeek(micros: number) {
    this.player.seekTo(micros / MICROS_PER_SECOND).catch(() => undefined);
  }

  /** A pause is all Android offers here; the next source replaces the recording. */
  protected engineUnload() {
    this.waiting?.reject(new Error('stopped'));
    this.waiting = null;
    this.player.pause();
    this.setEnginePlaying(false);
  }

  protected engineRelease() {
    this.waiting = null;
    this.stopPolling();
    this.subscription.remove();
    // The notification goes with the screen, before the player itself.
    if (this.onLockScreen) this.player.clearLockScreenControls();
    this.player.pause();
    this.player.remove();
    // remove() only forgets the player; releasing it stops the engine at once instead of
    // whenever the garbage collector gets to it.
    this.player.release();
  }
}

export const audio: AudioService = {
  createPlayer: () => new ExpoAudioPlayer(),
  // Android: expo-audio takes the audio focus at each play (a transient gain for doNotMix) and
  // pauses on a call or another app's sound, resuming after a short interruption.
  configureSession: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }),
};
