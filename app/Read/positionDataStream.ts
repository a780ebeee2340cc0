import { PositionData } from '../common/PositionData';
import type { AudioPlayer } from '../platform/audio/types';

type Source<T> = (cb: (v: T) => void) => () => void;

/** The latest value of a source that answers a new subscriber at once, or undefined. */
export function peek<T>(source: Source<T>): T | undefined {
  let value: T | undefined;
  source((v) => (value = v))();
  return value;
}

/**
 * Position, buffered position and duration combined: once each has a value, every change of any
 * of them gives a record of the latest three. Shaped for useSyncExternalStore.
 */
export class PositionDataStream {
  private cached: PositionData | null = null;

  constructor(private readonly player: AudioPlayer) {}

  subscribe = (listener: () => void) => {
    const offs = [
      this.player.subscribePosition(listener),
      this.player.subscribeBufferedPosition(listener),
      this.player.subscribeDuration(listener),
    ];
    return () => offs.forEach((off) => off());
  };

  /** The same record object for as long as the three values stay the same. */
  getSnapshot = (): PositionData | null => {
    const position = peek<number>((cb) => this.player.subscribePosition(cb));
    const buffered = peek<number>((cb) => this.player.subscribeBufferedPosition(cb));
    const duration = peek<number | null>((cb) => this.player.subscribeDuration(cb));
    if (position === undefined || buffered === undefined || duration === undefined) return null;
    const c = this.cached;
    const d = duration ?? 0;
    if (c && c.position === position && c.bufferedPosition === buffered && c.duration === d) {
      return c;
    }
    this.cached = new PositionData(position, buffered, d);
    return this.cached;
  };
}
