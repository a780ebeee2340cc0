/*
 * Runs a MediaSessionLink against a FakePlayer and reads back what the link wrote to an in-memory
 * navigator.mediaSession. Each test loads a 60-second recording by hand, then drives the player.
 * The player's notifications reach the link, which writes the playback state and the position, in
 * seconds where the player counts microseconds.
 */
import { FakePlayer } from './fake';
import { MediaSessionLink } from './mediaSession';

/** The browser's Media Session as the page sees it: the state and position it was last given. */
function installSession() {
  const session = {
    metadata: null as unknown,
    playbackState: 'none' as MediaSessionPlaybackState,
    positions: [] as (MediaPositionState | undefined)[],
    setPositionState(state?: MediaPositionState) {
      this.positions.push(state);
    },
    setActionHandler() {},
  };
  // Must be in place before a MediaSessionLink is made, since the link reads
  // navigator.mediaSession once, at construction; configurable lets the next test define it again.
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(readonly init: MediaMetadataInit) {}
  };
  return session;
}

async function loaded() {
  const session = installSession();
  const player = new FakePlayer();
  const link = new MediaSessionLink(player, () => ({
    position: player.currentPosition,
    duration: 60_000_000,
  }));
  link.show({ title: 'Oskel Tuvaren', artist: 'Zorivan' });
  // Not awaited yet: the fake's load settles only in completeLoad, so awaiting here would hang.
  const source = player.setSource('file:///tuvaren.mp3');
  player.completeLoad(60_000_000);
  await source;
  return { session, player, link };
}

describe("the browser's Media Session", () => {
  it('carries the playback rate in its position state', async () => {
    const { session, player } = await loaded();
    player.setSpeed(1.5);
    expect(session.positions.at(-1)).toEqual({ duration: 60, position: 0, playbackRate: 1.5 });
    player.play();
    player.tick(30_000_000);
    player.seek(30_000_000);
    player.setSpeed(0.75);
    expect(session.positions.at(-1)).toEqual({ duration: 60, position: 30, playbackRate: 0.75 });
  });

  it('says paused when the recording ends, and playing again after a seek back', async () => {
    const { session, player } = await loaded();
    player.play();
    expect(session.playbackState).toBe('playing');
    player.end();
    expect(session.playbackState).toBe('paused');
    // The end left the playing flag set, so leaving 'completed' is enough to turn 'paused' back
    // into 'playing'.
    player.seek(0);
    expect(session.playbackState).toBe('playing');
  });
});
