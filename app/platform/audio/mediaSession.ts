import type { AudioPlayer, NowPlaying } from './types';

const MICROS_PER_SECOND = 1_000_000;
/** How far the headset's and the lock screen's skip buttons move when they name no distance. */
const SKIP_SECONDS = 10;

type Handler = [MediaSessionAction, MediaSessionActionHandler];

/** The player whose recording the browser's media controls show now. */
let owner: MediaSessionLink | null = null;

/**
 * The browser's Media Session for one player: the notification, the lock screen and a headset's
 * buttons of an installed web app show its recording and act on it. Browsers without the API
 * get nothing, as a page without it always has.
 */
export class MediaSessionLink {
  private readonly session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  private readonly offs: (() => void)[] = [];
  private rate = 1;

  constructor(
    private readonly player: AudioPlayer,
    /** The recording's position and length, read when the controls ask. */
    private readonly times: () => { position: number; duration: number | null },
  ) {}

  /** A recording is loading: its names show, and the controls act on this player. */
  show(nowPlaying: NowPlaying | undefined) {
    const session = this.session;
    if (!session) return;
    if (owner !== this) this.claim(session);
    session.metadata = nowPlaying
      ? new MediaMetadata({ title: nowPlaying.title, artist: nowPlaying.artist })
      : null;
    this.sync();
  }

  /** Playing or paused, speed and position as they are now; the browser runs the clock between. */
  sync() {
    const session = this.session;
    if (!session || owner !== this) return;
    const { position, duration } = this.times();
    if (duration !== null && duration > 0) {
      session.setPositionState({
        duration: duration / MICROS_PER_SECOND,
        position: Math.min(Math.max(position, 0), duration) / MICROS_PER_SECOND,
        playbackRate: this.rate,
      });
    } else {
      session.setPositionState();
    }
  }

  /** The reading closed: nothing of it stays on the lock screen. */
  clear() {
    this.offs.splice(0).forEach((off) => off());
    const session = this.session;
    if (!session || owner !== this) return;
    owner = null;
    for (const [action] of this.handlers()) setHandler(session, action, null);
    session.metadata = null;
    session.playbackState = 'none';
    session.setPositionState();
  }

  private claim(session: MediaSession) {
    owner = this;
    for (const [action, handler] of this.handlers()) setHandler(session, action, handler);
    this.offs.push(
      this.player.subscribePlayerState(({ playing, processingState }) => {
        session.playbackState = playing && processingState !== 'completed' ? 'playing' : 'paused';
        this.sync();
      }),
      this.player.subscribeSpeed((rate) => {
        this.rate = rate;
        this.sync();
      }),
      this.player.subscribeDuration(() => this.sync()),
    );
  }

  private handlers(): Handler[] {
    const skip = (seconds: number) => {
      const { position, duration } = this.times();
      const to = position + seconds * MICROS_PER_SECOND;
      this.player.seek(Math.round(duration !== null ? Math.min(to, duration) : to));
    };
    return [
      ['play', () => this.player.play()],
      ['pause', () => this.player.pause()],
      [
        'seekto',
        (d) => {
          if (d.seekTime != null) this.player.seek(Math.round(d.seekTime * MICROS_PER_SECOND));
        },
      ],
      ['seekforward', (d) => skip(d.seekOffset ?? SKIP_SECONDS)],
      ['seekbackward', (d) => skip(-(d.seekOffset ?? SKIP_SECONDS))],
    ];
  }
}

/** A browser that knows the API but not one of its actions throws for that action alone. */
function setHandler(
  session: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
) {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // this browser has no such button
  }
}
