// The celebration of a completed forty: told once the user is back from the reading that
// completed it, recorded as celebrated, and shared as a picture on request. The home screen's
// state owns one; its dialog is one of the home screen's.
import { afterPaint } from '../common/afterPaint';
import { completedForty } from '../common/completedForty';
import { APP_TITLE } from '../common/theme';
import { log, services } from '../platform/services';
import type { FortyPicture } from '../platform/share/types';
import { arabicDate } from '../progress/forty';
import { CELEBRATED_FORTY } from '../store/keys';
import type { PersistedStore } from '../store/types';
import { PICTURE_TITLE } from './celebrationTexts';

export interface CelebrationDialog {
  kind: 'celebration';
  /** The run the reading reached: 40, 80, … */
  forty: bigint;
  /** The moment of the fortieth morning's reading, in microseconds. */
  at: number;
}

/** What the celebration needs of the home screen's state. */
export interface CelebrationHost {
  _prefs: Promise<Pick<PersistedStore, 'write'>>;
  setState(change?: () => void): void;
  /** Shows a dialog once no other one is open. */
  _tell(dialog: CelebrationDialog): void;
}

export function fortyPicture(at: number): FortyPicture {
  return { title: PICTURE_TITLE, date: arabicDate(at), appName: APP_TITLE };
}

export class Celebration {
  /** A share is under way: further presses wait for it. */
  sharing = false;

  constructor(private readonly home: CelebrationHost) {}

  /**
   * Back from a counted reading: the forty it completed, if any, is celebrated, and recorded as
   * the multiple last celebrated. Taken once, so no later return shows it again.
   */
  onReturn() {
    const done = completedForty.take();
    if (!done) return;
    // Once the return has been drawn: in the browser the step back from the reading is still
    // on its way through the history, and a dialog opened before it lands would take it for Back.
    void afterPaint().then(() =>
      this.home._tell({ kind: 'celebration', forty: done.forty, at: done.at }),
    );
    // The sharing code loads now: in the browser a share must start soon after the press.
    services()
      .share()
      .catch((e: unknown) => log(`could not load the sharing: ${String(e)}`));
    void this.home._prefs
      .then((store) => store.write([[CELEBRATED_FORTY, done.forty]]))
      .then((saved) => log(`celebrated forty ${done.forty}${saved ? '' : ', not recorded'}`))
      .catch((e: unknown) => log(`could not record the celebration: ${String(e)}`));
  }

  /**
   * "مشاركة": the picture of the forty, to the system's sharing. Whatever its end (shared,
   * cancelled, failed), the dialog stays as it was.
   */
  async share(dialog: CelebrationDialog, view: unknown) {
    if (this.sharing) return;
    this.home.setState(() => (this.sharing = true));
    try {
      const share = await services().share();
      const outcome = await share.sharePicture(fortyPicture(dialog.at), view);
      log(`forty picture: ${outcome}`);
    } catch (e) {
      log(`could not share the forty picture: ${String(e)}`);
    } finally {
      this.home.setState(() => (this.sharing = false));
    }
  }
}
