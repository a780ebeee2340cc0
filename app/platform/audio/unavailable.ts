import { BasePlayer } from './basePlayer';
import type { AudioService } from './types';

/**
 * What the reading screen plays with when the audio engine could not be had: a player that
 * takes presses like any other and fails every load with the engine's own error, so the panel
 * still shows its controls and the reason reaches the debug log.
 */
class UnavailablePlayer extends BasePlayer {
  constructor(private readonly reason: unknown) {
    super();
  }
  protected engineLoad(): Promise<void> {
    return Promise.reject(this.reason);
  }
  protected enginePlay() {}
  protected enginePause() {}
  protected engineSeek() {}
  protected engineUnload() {}
  protected engineRelease() {}
  protected engineSpeed() {}
}

export function unavailableAudio(reason: unknown): AudioService {
  return {
    createPlayer: () => new UnavailablePlayer(reason),
    configureSession: () => Promise.resolve(),
  };
}
