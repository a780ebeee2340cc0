/** The system's start screen, shown from the launcher tap until the app has drawn. */
export interface Splash {
  /** Keeps it up past the first content; call before the root is registered. */
  hold(): void;
  /** Takes it away: the home screen's first frame is there to be seen. */
  release(): void;
}
