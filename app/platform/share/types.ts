/** What the picture of a completed forty says. */
export interface FortyPicture {
  /** "أربعون صباحاً" */
  title: string;
  /** The date of the fortieth morning, in Arabic. */
  date: string;
  /** The app's name. */
  appName: string;
}

/**
 * How a share ended: handed to the system's share sheet (which on Android does not tell what the
 * user chose), saved as a download, or cancelled by the user.
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** The square picture's side, in pixels. */
export const PICTURE_PIXELS = 1080;

export interface ShareService {
  /**
   * Makes the square PNG and hands it on. On the phone `view` is the drawn picture, which is
   * captured; the browser draws the picture itself from `picture`. Rejects when the picture
   * could not be made or handed on; nothing of the app's state changes either way.
   */
  sharePicture(picture: FortyPicture, view: unknown): Promise<ShareOutcome>;
}
