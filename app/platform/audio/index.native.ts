import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import { BasePlayer } from './basePlayer';
import type { AudioService } from './types';

const MICROS_PER_SECOND = 1_000_000;
const toMicros = (seconds: number) => Math.round(seconds * MICROS_PER_SECOND);

/**
 * expo-audio behind the app's player. expo-audio has no promise for a finished load, no
 * buffered position and no rewind at the end; the base player supplies those promises.
 */
class ExpoAudioPlayer extends BasePlayer {
  private readonly player: ExpoPlayer;
  private waiting: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  private readonly subscription: { remove(): void };

  constructor() {
    super();
    this.player = createAudioPlayer(null, { updateInterval: 100 });
    this.subscription = this.player.addListener('playbackStatusUpdate', (s) => this.onStatus(s));
  }

  private onStatus(s: AudioStatus) {
    if (this.waiting) {
      if (s.error) {
        const w = this.waiting;
        this.waiting = null;
        w.reject(new Error(s.error));
      } else if (s.isLoaded) {
        const w = this.waiting;
        this.waiting = null;
        this.reportDuration(s.duration > 0 ? toMicros(s.duration) : null);
        w.resolve();
      }
      return;
    }
    if (!this.isLoaded) return;
    if (s.error) this.reportError(new Error(s.error));
    // Android reports isLoaded false for a moment around a seek; the recording is still there.
    if (s.duration > 0) this.reportDuration(toMicros(s.duration));
    if (s.didJustFinish) {
      this.reportEnded();
      return;
    }
    this.reportPosition(toMicros(s.currentTime));
    this.reportBuffering(s.isBuffering && s.playing);
  }

  protected engineLoad(uri: string, title: string | undefined) {
    this.waiting?.reject(new Error('replaced'));
    return new Promise<void>((resolve, reject) => {
      this.waiting = { resolve, reject };
      try {
        this.player.replace({ uri });
        // Keeps playback going in the background on Android, with controls on the lock screen.
        this.player.setActiveForLockScreen(true, { title: title ?? '' });
      } catch (e) {
        this.waiting = null;
        reject(e);
      }
    });
  }

  protected enginePlay() {
    this.player.play();
  }

  protected enginePause() {
    this.player.pause();
  }

  protected engineSeek(micros: number) {
    this.player.seekTo(micros / MICROS_PER_SECOND).catch(() => undefined);
  }

  protected engineUnload() {
    this.waiting?.reject(new Error('stopped'));
    this.waiting = null;
    this.player.pause();
    this.player.replace(null);
  }

  protected engineRelease() {
    this.waiting = null;
    this.subscription.remove();
    try {
      this.player.clearLockScreenControls();
    } catch {
      // nothing was shown on the lock screen
    }
    this.player.remove();
  }
}

export const audio: AudioService = {
  createPlayer: () => new ExpoAudioPlayer(),
  configureSession: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }),
};
