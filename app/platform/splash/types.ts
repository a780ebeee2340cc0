/** The system's launch screen (the dark green with the mark) while the app starts. */
export interface LaunchScreen {
  /** Keeps it up past React Native's first content; called once the bundle runs. */
  hold(): void;
  /** The home screen has drawn: let it go. Later calls do nothing. */
  release(): void;
}
