/**
 * The Android side of expo-audio 56.0.13 ("ExpoAudio"), in memory, so that expo-audio's own
 * JavaScript runs under Jest on top of it. Each rule names the Kotlin file it follows, under
 * node_modules/expo-audio/android/src/main/java/expo/modules/audio/. The player inside is a
 * small model of media3's ExoPlayer: idle → buffering → ready → ended, with playWhenReady.
 *
 * Tests drive what the engine and the system do: `finishPreparing`, `failPreparing`, `advance`,
 * `reachEnd` on a player, and `focusChange` on the module. `audioModule.nowPlaying` is the
 * playback service's media notification (the lock screen's controls), or null.
 */
import type { AudioMode, AudioSource } from 'expo-audio';
import { Platform } from 'react-native';

type ExoState = 'idle' | 'buffering' | 'ready' | 'ended';
type Status = Record<string, unknown>;
type SharedObjectClass = new () => {
  emit(event: string, ...args: unknown[]): void;
  addListener(event: string, listener: (...args: unknown[]) => void): { remove(): void };
};

const SharedObject = (globalThis as unknown as { expo: { SharedObject: SharedObjectClass } }).expo
  .SharedObject;

/** expo-modules-core's NullArgumentException (CodedException.kt): a null for a non-null argument. */
const nullArgument = () => new Error('Cannot assigned null to not nullable type.');

function requireType(value: unknown, type: 'number' | 'boolean', what: string) {
  // expo-modules-core converts each argument to its Kotlin type or throws.
  if (typeof value !== type)
    throw new Error(`Argument '${what}' must be a ${type}, got ${typeof value}`);
}

/** AudioRecords.kt: InterruptionMode is an Enumerable; anything else fails the conversion. */
const INTERRUPTION_MODES = ['doNotMix', 'duckOthers', 'mixWithOthers'] as const;
type InterruptionMode = (typeof INTERRUPTION_MODES)[number];

/** The audio-focus requests of AudioModule.kt's requestAudioFocus, in Android's names. */
export type FocusRequest = 'AUDIOFOCUS_GAIN_TRANSIENT' | 'AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK';
export type FocusChange = 'loss' | 'lossTransient' | 'lossTransientCanDuck' | 'gain';

/** What service/AudioControlsService.kt shows: one player's media session and notification. */
interface NowPlaying {
  player: NativeAudioPlayer;
  metadata: unknown;
}

class ModuleState {
  players = new Map<string, NativeAudioPlayer>();
  /** The playback service's current player, with the notification it keeps in the foreground. */
  nowPlaying: NowPlaying | null = null;
  focusAcquired = false;
  interruptionMode: InterruptionMode | null = null;
  shouldPlayInBackground = false;
  playsInSilentMode = true;
  audioEnabled = true;
  /** Each request made to the system, in order. */
  focusRequests: FocusRequest[] = [];
  modes: Partial<AudioMode>[] = [];
  /** When set, the next player's constructor throws it (AudioModule.kt: ReactContextLost). */
  failNextConstruction: Error | null = null;

  reset() {
    this.players.clear();
    this.nowPlaying = null;
    this.focusAcquired = false;
    this.interruptionMode = null;
    this.shouldPlayInBackground = false;
    this.playsInSilentMode = true;
    this.audioEnabled = true;
    this.focusRequests = [];
    this.modes = [];
    this.failNextConstruction = null;
  }

  /** AudioModule.kt requestAudioFocus: transient gain for doNotMix and for no mode at all. */
  requestAudioFocus() {
    if (this.focusAcquired || !this.audioEnabled || this.interruptionMode === 'mixWithOthers') {
      return;
    }
    this.focusRequests.push(
      this.interruptionMode === 'duckOthers'
        ? 'AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK'
        : 'AUDIOFOCUS_GAIN_TRANSIENT',
    );
    this.focusAcquired = true;
  }

  /** AudioModule.kt onPlaybackStateChange: focus goes back once nothing plays. */
  releaseAudioFocusIfIdle() {
    if ([...this.players.values()].every((p) => !p.isPlaying)) this.focusAcquired = false;
  }
}

export const audioModule = new ModuleState();

/** AudioControlsService.kt setPlayerOptions / setActivePlayerInternal: one player at a time. */
function serviceSetPlayer(player: NativeAudioPlayer, metadata: unknown) {
  const previous = audioModule.nowPlaying?.player;
  if (previous && previous !== player) previous.isActiveForLockScreen = false;
  player.isActiveForLockScreen = true;
  audioModule.nowPlaying = { player, metadata };
}

/** AudioControlsService.kt unregisterPlayer → clearSessionInternal: whichever player it holds. */
function serviceUnregister() {
  const current = audioModule.nowPlaying?.player;
  if (current) current.isActiveForLockScreen = false;
  audioModule.nowPlaying = null;
}

/** AudioRecords.kt Metadata: title, artist and albumTitle are String?, artworkUrl a URL?. */
function checkMetadata(metadata: unknown) {
  if (metadata == null) return;
  const m = metadata as Record<string, unknown>;
  for (const field of ['title', 'artist', 'albumTitle', 'artworkUrl']) {
    if (m[field] != null && typeof m[field] !== 'string') {
      throw new Error(`Value for field '${field}' must be a string`);
    }
  }
}

/** A MediaSource as AudioModule.kt's createMediaItem builds it: none without a uri. */
function createMediaItem(source: AudioSource | null | undefined): string | null {
  if (source == null || typeof source !== 'object') return null;
  const uri = (source as { uri?: unknown }).uri;
  if (uri == null) return null;
  if (typeof uri !== 'string') throw new Error("Value for field 'uri' must be a string");
  // buildMediaSourceFactory: only progressive, HLS, DASH and SmoothStreaming sources exist.
  return uri;
}

export class NativeAudioPlayer extends SharedObject {
  readonly id = `player-${Math.random().toString(36).slice(2)}`;
  readonly updateInterval: number;
  /** ExoPlayer's own state. */
  exoState: ExoState = 'idle';
  playWhenReady = false;
  positionMs = 0;
  durationMs: number | null = null;
  media: string | null = null;
  released = false;
  /** AudioPlayer.kt: set by setActiveForLockScreen, cleared when the service lets it go. */
  isActiveForLockScreen = false;
  /** AudioPlaybackServiceConnection.kt: bound by the first activation, until release. */
  serviceBound = false;
  /** ExoPlayer's playbackParameters: a player setting, kept across media sources. */
  playbackParameters = { speed: 1, pitch: 1 };
  /** AudioPlayer.kt preservesPitch, the shouldCorrectPitch property. */
  preservesPitch = true;
  /** iOS: the pitch algorithm the last rate set chose (AudioPlayer.swift pitchCorrectionQuality). */
  pitchCorrectionQuality: string | null = null;
  isPaused = false;
  /** Every status event sent to JavaScript, in order. */
  sent: Status[] = [];
  private previousPlaybackState: ExoState = 'idle';
  private intendedPlayingState = false;
  private wasPlaying = false;

  constructor(
    source: AudioSource | null,
    updateInterval: number,
    keepAudioSessionActive: boolean,
    preferredForwardBufferDuration: number,
  ) {
    super();
    // AudioModule.kt Constructor { source: AudioSource?, updateInterval: Double, Boolean, Double }
    requireType(updateInterval, 'number', 'updateInterval');
    requireType(keepAudioSessionActive, 'boolean', 'keepAudioSessionActive');
    requireType(preferredForwardBufferDuration, 'number', 'preferredForwardBufferDuration');
    const failure = audioModule.failNextConstruction;
    if (failure) {
      audioModule.failNextConstruction = null;
      throw failure;
    }
    this.updateInterval = updateInterval;
    const media = createMediaItem(source);
    audioModule.players.set(this.id, this);
    if (media) this.setMediaSource(media);
  }

  // ---- what JavaScript can call (AudioModule.kt, Class(AudioPlayer::class)) ----------------

  get isLoaded() {
    return this.exoState === 'ready';
  }

  get playing() {
    return this.isPlaying;
  }

  get currentTime() {
    return this.positionMs / 1000;
  }

  get duration() {
    return this.durationMs === null ? 0 : this.durationMs / 1000;
  }

  get currentStatus() {
    return this.status();
  }

  get playbackRate() {
    return this.playbackParameters.speed;
  }

  get shouldCorrectPitch() {
    return this.preservesPitch;
  }

  set shouldCorrectPitch(value: boolean) {
    requireType(value, 'boolean', 'preservesPitch');
    this.preservesPitch = value;
  }

  play() {
    this.assertAlive();
    // AudioModule.kt Function("play"): needs audio enabled and, unless silent mode plays, a ringer.
    if (!audioModule.audioEnabled) return;
    if (!audioModule.focusAcquired) audioModule.requestAudioFocus();
    this.setPlayWhenReady(true);
  }

  pause() {
    this.assertAlive();
    this.setPlayWhenReady(false);
  }

  /** AudioModule.kt Function("replace") { player, source: AudioSource }: the source is not nullable. */
  replace(source: AudioSource) {
    this.assertAlive();
    if (source == null) throw nullArgument();
    const media = createMediaItem(source);
    const wasPlaying = this.isPlaying;
    if (media) {
      this.setMediaSource(media);
      if (wasPlaying) {
        if (!audioModule.focusAcquired) audioModule.requestAudioFocus();
        this.setPlayWhenReady(true);
      }
    }
  }

  /** AsyncFunction("seekTo") → Playable.kt seekTo: whole milliseconds, towards zero. */
  async seekTo(seconds: number, toleranceBefore?: number, toleranceAfter?: number) {
    this.assertAlive();
    requireType(seconds, 'number', 'seekTime');
    void toleranceBefore;
    void toleranceAfter;
    if (this.media === null) return;
    const ms = Math.trunc(seconds * 1000);
    this.positionMs = this.durationMs === null ? ms : Math.min(Math.max(0, ms), this.durationMs);
    // ExoPlayer rebuffers at the new position: for a moment the player is not loaded.
    this.setExoState('buffering');
    // BaseAudioPlayer.kt onPositionDiscontinuity (DISCONTINUITY_REASON_SEEK)
    this.sendStatus({ currentTime: this.positionMs / 1000 });
    this.setExoState('ready');
  }

  /**
   * AudioPlayer.kt setActiveForLockScreen: binds the playback service, which takes this player
   * and goes to the foreground with its media notification. The binding is modelled as made at
   * once; the real one applies the same options when it connects.
   */
  setActiveForLockScreen(active: boolean, metadata?: unknown, options?: unknown) {
    this.assertAlive();
    requireType(active, 'boolean', 'active');
    checkMetadata(metadata);
    if (options != null) {
      // AudioRecords.kt AudioLockScreenOptions: both fields have no default.
      const o = options as Record<string, unknown>;
      for (const field of ['showSeekForward', 'showSeekBackward']) {
        if (typeof o[field] !== 'boolean') {
          throw new Error(`Value for field '${field}' is required, got nil`);
        }
      }
    }
    if (active) {
      this.isActiveForLockScreen = true;
      this.serviceBound = true;
      serviceSetPlayer(this, metadata ?? null);
    } else if (this.isActiveForLockScreen) {
      this.isActiveForLockScreen = false;
      serviceUnregister();
    }
  }

  /** Function("updateLockScreenMetadata") { ref, metadata: Metadata }: only while active. */
  updateLockScreenMetadata(metadata: unknown) {
    this.assertAlive();
    if (metadata == null) throw nullArgument();
    checkMetadata(metadata);
    if (!this.isActiveForLockScreen) return;
    // AudioControlsService.kt updateMetadataInternal: only the service's current player.
    if (audioModule.nowPlaying?.player === this)
      audioModule.nowPlaying = { player: this, metadata };
  }

  clearLockScreenControls() {
    this.assertAlive();
    if (this.isActiveForLockScreen) serviceUnregister();
  }

  /**
   * Android, AudioModule.kt Function("setPlaybackRate") { player, rate: Float }: one argument
   * (expo-audio's JavaScript drops the pitch quality there), applied later on the main queue;
   * AudioPlayer.kt clamps it to 0.1–2 and keeps the pitch while preservesPitch holds.
   * iOS, AudioModule.swift { player, rate: Double, pitchCorrectionQuality: PitchCorrectionQuality? }:
   * the quality ("low", "medium" or "high"; absent is the time-domain algorithm) is taken while
   * shouldCorrectPitch holds; the rate is cut to 0–2.
   */
  setPlaybackRate(...args: unknown[]) {
    this.assertAlive();
    const ios = Platform.OS === 'ios';
    if (args.length !== (ios ? 2 : 1)) {
      throw new Error(`Received ${args.length} arguments, but ${ios ? 2 : 1} was expected`);
    }
    const [rate, quality] = args;
    requireType(rate, 'number', 'rate');
    if (ios && quality !== undefined && !['low', 'medium', 'high'].includes(quality as string)) {
      throw new Error(`'${String(quality)}' is not a valid PitchCorrectionQuality`);
    }
    queueMicrotask(() => {
      if (this.released) return;
      const speed = Math.min(Math.max(rate as number, ios ? 0 : 0.1), 2);
      this.playbackParameters = { speed, pitch: this.preservesPitch ? 1 : speed };
      if (ios && this.preservesPitch)
        this.pitchCorrectionQuality = (quality as string) ?? 'timeDomain';
    });
  }

  /** Function("remove"): only forgets the player; ExoPlayer goes on until the object is released. */
  remove() {
    audioModule.players.delete(this.id);
  }

  /** SharedObject.release → BaseAudioPlayer.kt releasePlayer: ExoPlayer stops for good. */
  release() {
    if (this.released) return;
    // AudioPlayer.kt releasePlayer: the service lets the player go, then it unbinds.
    if (this.isActiveForLockScreen) serviceUnregister();
    this.serviceBound = false;
    this.released = true;
    this.playWhenReady = false;
    this.exoState = 'idle';
    audioModule.players.delete(this.id);
    audioModule.releaseAudioFocusIfIdle();
  }

  // ---- what the engine does, driven by tests ------------------------------------------

  /** The media is prepared: ExoPlayer reaches READY with a known duration. */
  finishPreparing(durationSeconds: number) {
    if (this.exoState !== 'buffering') throw new Error('nothing is being prepared');
    this.durationMs = Math.round(durationSeconds * 1000);
    this.setExoState('ready');
  }

  /** The media cannot be played: ExoPlayer reports the error and falls back to IDLE. */
  failPreparing(message = 'Source error') {
    // ExoPlayer is IDLE by the time it reports; AudioPlayer.kt onPlayerError sends the error
    // alone on top of the current status, then the state change follows.
    this.exoState = 'idle';
    this.sendStatus({ error: message });
    this.onPlaybackStateChanged('idle');
    this.notifyIsPlaying();
  }

  /**
   * Seconds of the listener's time pass while playing; the recording moves on by as many times
   * its speed. The periodic update of BaseAudioPlayer.kt reports it.
   */
  advance(seconds: number) {
    if (!this.isPlaying) return;
    const to = this.positionMs + Math.round(seconds * this.playbackParameters.speed * 1000);
    if (this.durationMs !== null && to >= this.durationMs) {
      this.positionMs = this.durationMs;
      this.reachEnd();
      return;
    }
    this.positionMs = to;
    this.sendStatus();
  }

  reachEnd() {
    if (this.durationMs !== null) this.positionMs = this.durationMs;
    this.setExoState('ended');
  }

  get isPlaying() {
    return !this.released && this.playWhenReady && this.exoState === 'ready';
  }

  // ---- inside ExoPlayer and BaseAudioPlayer.kt -------------------------------------------

  private assertAlive() {
    if (this.released) throw new Error('Native shared object has been released');
  }

  /** AudioPlayer.kt setMediaSource: previous state IDLE, prepare, start the updates. */
  private setMediaSource(media: string) {
    this.previousPlaybackState = 'idle';
    this.media = media;
    this.positionMs = 0;
    this.durationMs = null;
    this.setExoState('buffering');
    // startUpdating: onStart sends one status at once.
    this.sendStatus();
  }

  private setPlayWhenReady(value: boolean) {
    this.playWhenReady = value;
    this.notifyIsPlaying();
  }

  private setExoState(state: ExoState) {
    if (state === this.exoState) return;
    this.exoState = state;
    this.onPlaybackStateChanged(state);
    this.notifyIsPlaying();
  }

  /** BaseAudioPlayer.kt onIsPlayingChanged: a pause while buffering or at the end is transient. */
  private notifyIsPlaying() {
    const isPlaying = this.isPlaying;
    if (isPlaying === this.wasPlaying) return;
    this.wasPlaying = isPlaying;
    audioModule.releaseAudioFocusIfIdle();
    const transient = !isPlaying && (this.exoState === 'ended' || this.exoState === 'buffering');
    if (!transient) this.intendedPlayingState = isPlaying;
    if (transient) return;
    this.sendStatus({ playing: isPlaying });
  }

  /** BaseAudioPlayer.kt onPlaybackStateChanged + AudioPlayer.kt onPlaybackStateUpdated. */
  private onPlaybackStateChanged(state: ExoState) {
    const justFinished = state === 'ended' && this.previousPlaybackState !== 'ended';
    this.previousPlaybackState = state;
    if (justFinished) this.intendedPlayingState = false;
    const update: Status = { playbackState: state };
    if (justFinished) {
      update.didJustFinish = true;
      update.playing = false;
    }
    this.sendStatus(update);
  }

  /** AudioPlayer.kt currentStatus. */
  private status(): Status {
    const isBuffering = this.exoState === 'buffering';
    const playing = isBuffering ? this.intendedPlayingState : this.isPlaying;
    return {
      id: this.id,
      currentTime: this.positionMs / 1000,
      playbackState: this.exoState,
      timeControlStatus: playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: null,
      mute: false,
      duration: this.durationMs === null ? 0 : this.durationMs / 1000,
      playing,
      loop: false,
      didJustFinish: false,
      isLoaded: this.exoState === 'ended' ? true : this.exoState === 'ready',
      playbackRate: this.playbackParameters.speed,
      shouldCorrectPitch: this.preservesPitch,
      isBuffering,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
    };
  }

  private sendStatus(update?: Status) {
    if (this.released) return;
    const body = { ...this.status(), ...update };
    this.sent.push(body);
    this.emit('playbackStatusUpdate', body);
  }

  /** What the module's focus listener does to this player (AudioModule.kt). */
  _pauseForFocus(remember: boolean) {
    if (!this.isPlaying && remember) return;
    if (remember) this.isPaused = true;
    this.setPlayWhenReady(false);
  }

  _resumeAfterFocus() {
    if (!this.isPaused) return;
    this.isPaused = false;
    this.setPlayWhenReady(true);
  }
}

/**
 * The system takes or gives back audio focus: a call, another app's sound, its end.
 * AudioModule.kt audioFocusChangeListener.
 */
export function focusChange(change: FocusChange) {
  const players = [...audioModule.players.values()];
  switch (change) {
    case 'loss':
      audioModule.focusAcquired = false;
      players.forEach((p) => p._pauseForFocus(false));
      break;
    case 'lossTransient':
      audioModule.focusAcquired = false;
      players.forEach((p) => p._pauseForFocus(true));
      break;
    case 'lossTransientCanDuck':
      // Only duckOthers lowers the volume; every other mode pauses like a transient loss.
      if (audioModule.interruptionMode !== 'duckOthers')
        players.forEach((p) => p._pauseForFocus(true));
      break;
    case 'gain':
      audioModule.focusAcquired = true;
      if (!audioModule.playsInSilentMode) break;
      players.forEach((p) => p._resumeAfterFocus());
      break;
  }
}

/** The module object that requireNativeModule('ExpoAudio') hands to expo-audio's JavaScript. */
export const nativeExpoAudio = {
  AudioPlayer: NativeAudioPlayer,
  // Only the recorder's prototype is touched at import (ExpoAudio.ts shims prepareToRecordAsync).
  AudioRecorder: class AudioRecorder extends SharedObject {
    async prepareToRecordAsync() {
      throw new Error('recording is not part of this app');
    }
    record() {}
  },
  AudioPlaylist: class AudioPlaylist extends SharedObject {
    play() {}
    pause() {}
  },
  /** AsyncFunction("setAudioModeAsync") { mode: AudioMode } (AudioModule.kt, AudioRecords.kt). */
  async setAudioModeAsync(mode: Partial<AudioMode>) {
    if (mode == null) throw nullArgument();
    const interruption = (mode as { interruptionMode?: unknown }).interruptionMode;
    if (interruption != null && !INTERRUPTION_MODES.includes(interruption as InterruptionMode)) {
      throw new Error(`'${String(interruption)}' is not a valid InterruptionMode`);
    }
    audioModule.modes.push(mode);
    audioModule.shouldPlayInBackground = mode.shouldPlayInBackground ?? false;
    audioModule.interruptionMode = (interruption as InterruptionMode | undefined) ?? null;
    audioModule.playsInSilentMode = mode.playsInSilentMode ?? true;
  },
  async setIsAudioActiveAsync(active: boolean) {
    audioModule.audioEnabled = active;
  },
  async requestRecordingPermissionsAsync() {
    throw new Error('RECORD_AUDIO is blocked in this app');
  },
  async getRecordingPermissionsAsync() {
    return { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
  },
};
