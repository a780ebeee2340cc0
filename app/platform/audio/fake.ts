import { BasePlayer } from './basePlayer';
import type { AudioService, NowPlaying } from './types';

interface PendingLoad {
  uri: string;
  resolve: () => void;
  reject: (e: unknown) => void;
}

/** A player whose loads, ticks, ends and errors the test drives by hand. */
export class FakePlayer extends BasePlayer {
  /**
   * What reached the engine, in order: "load <uri>", "play", "pause", "seek <µs>", "speed <rate>",
   * "unload".
   */
  calls: string[] = [];
  released = false;
  /** What each load was to show on the lock screen. */
  nowPlaying: (NowPlaying | undefined)[] = [];
  private pending: PendingLoad[] = [];

  get pendingLoads() {
    return this.pending.map((p) => p.uri);
  }

  /** Ends the oldest pending load with a recording of the given length. */
  completeLoad(durationMicros = 180_000_000) {
    const p = this.pending.shift();
    if (!p) throw new Error('no load is pending');
    this.reportDuration(durationMicros);
    p.resolve();
  }

  failLoad(error: unknown = new Error('unsupported format')) {
    const p = this.pending.shift();
    if (!p) throw new Error('no load is pending');
    p.reject(error);
  }

  tick(micros: number) {
    this.reportPosition(micros);
  }

  buffering(on: boolean) {
    this.reportBuffering(on);
  }

  end() {
    this.reportEnded();
  }

  streamError(e: unknown) {
    this.reportError(e);
  }

  get currentState() {
    return this.state.value;
  }

  get currentPosition() {
    return this.position.value;
  }

  get currentSpeed() {
    return this.speed.value;
  }

  protected engineLoad(uri: string, nowPlaying: NowPlaying | undefined) {
    this.calls.push(`load ${uri}`);
    this.nowPlaying.push(nowPlaying);
    return new Promise<void>((resolve, reject) => this.pending.push({ uri, resolve, reject }));
  }
  protected enginePlay() {
    this.calls.push('play');
  }
  protected enginePause() {
    this.calls.push('pause');
  }
  protected engineSeek(micros: number) {
    this.calls.push(`seek ${micros}`);
  }
  protected engineUnload() {
    this.calls.push('unload');
  }
  protected engineSpeed(rate: number) {
    this.calls.push(`speed ${rate}`);
  }
  protected engineRelease() {
    this.released = true;
    this.calls.push('release');
  }
}

export class FakeAudio implements AudioService {
  players: FakePlayer[] = [];
  sessionConfigurations = 0;
  sessionError: unknown = null;

  /** The player of the latest reading screen. */
  get player(): FakePlayer {
    const p = this.players[this.players.length - 1];
    if (!p) throw new Error('no player was made');
    return p;
  }

  createPlayer() {
    const p = new FakePlayer();
    this.players.push(p);
    return p;
  }

  async configureSession() {
    this.sessionConfigurations++;
    if (this.sessionError) throw this.sessionError;
  }
}
