// The reading asked for from outside the app (a tap on the daily reminder, the widget's link):
// listened for once the start button is ready, and taken once nothing the user must answer
// stands in its way.
import type { AppNavigation } from '../common/navigation';
import { log, services } from '../platform/services';
import { REMINDER } from './reminders';

/** What the request reads and moves of the home screen's state. */
export interface OutsideReadingHost {
  /** Resolves when the first evaluation has read the store. */
  readonly _firstEvaluation: Promise<void>;
  _pickingTime: boolean;
  dialog: { kind: string } | null;
  menuOpen: boolean;
  navigator: AppNavigation | null;
  /** A reading covers the home screen, or a counting one is open. */
  readingIsOpen(): boolean;
  /** The open dialog is a notice of the app's own, which the user reads first. */
  dialogIsNotice(): boolean;
  setState(change?: () => void): void;
  closeMenu(): void;
  onStartPressed(): void;
}

export class ReadingFromOutside {
  /** The reading was asked for and waits for what the user must answer first. */
  private requested = false;
  private taking = false;

  constructor(private readonly home: OutsideReadingHost) {}

  /** Listens for the platform's requests; `whenSettled` says when the start button is ready. */
  listen(whenSettled: () => Promise<void>) {
    // Listened for once the button is ready, like the push client; the platform keeps the tap
    // that opened the app until then.
    void whenSettled()
      .then(() => services().opening())
      .then((opening) =>
        opening.listen(REMINDER, (source) => {
          log(`reading asked for from outside: ${source}`);
          this.request();
        }),
      )
      .catch((e: unknown) => log(`opening requests: ${String(e)}`));
  }

  /**
   * The home screen comes to the top and the start button is pressed, once the first evaluation
   * has read the store. A reading that is open stays as it is. What the user must answer (a
   * notice of the app's own, the time picker) is answered first; what they were looking at (the
   * menu, the virtue or contact screen, a dialog they opened) gives way.
   */
  request() {
    void this.home._firstEvaluation.then(() => {
      this.requested = true;
      this.take();
    });
  }

  /** Takes a waiting request if nothing stands in its way; called after every change. */
  take() {
    const home = this.home;
    if (!this.requested || this.taking) return;
    this.taking = true;
    try {
      if (home.readingIsOpen()) {
        this.requested = false;
        log('a reading is open already');
        return;
      }
      if (home._pickingTime) return;
      if (home.dialog && !home.dialogIsNotice()) home.setState(() => (home.dialog = null));
      // A notice that waited may have come up in its place.
      if (home.dialog) return;
      this.requested = false;
      if (home.menuOpen) home.closeMenu();
      home.navigator?.showHome();
      home.onStartPressed();
    } finally {
      this.taking = false;
    }
  }
}
