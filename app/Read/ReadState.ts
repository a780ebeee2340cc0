import { loadAd } from '../ads/loadAd';
import { ScreenState } from '../common/ScreenState';
import { APP_TITLE } from '../common/theme';
import { FONT_PERCENT_START, stepFontPercent } from '../common/textSize';
import type { Banner } from '../platform/ads/types';
import type { AudioPlayer, AudioService } from '../platform/audio/types';
import { SourceReplacedError } from '../platform/audio/basePlayer';
import { unavailableAudio } from '../platform/audio/unavailable';
import { log, services } from '../platform/services';
import { settings } from '../platform/settings';
import {
  countedThisMorning,
  nextCounters,
  readCounters,
  readLastReadDate,
  storeReading,
} from '../progress/progress';
import { ProgressStore } from '../store/progressStore';
import { afterCountedReading } from './countedReading';
import { playbackSpeed } from './playbackSpeed';
import { PositionDataStream } from './positionDataStream';
import { SUPPLICATION } from './supplication';

export const READER_NAMES = ['Oskel Tuvaren', 'Olmesi Varnid'] as const;
export const READER_FILES = ['tuvaren.mp3', 'olmesi.mp3'] as const;
export const AUDIO_ASSET_DIR = 'assets/audio';

export const THANKS_MESSAGE = 'تم احتساب قراءة الدعاء، مأجورين ان شاء الله.';
export const THANKS_BUTTON = 'للعودة';
export const CONFIRM_EXIT_MESSAGE =
  'لم تقم باحتساب قراءة الدعاء، هل ترغب بالخروج من صفحة الدعاء بدون احتساب القراءة؟';
export const READ_ONLY_MESSAGE = 'هذه القراءة لم تحتسب في عداد البرنامج، مأجورين.';
export const READ_ONLY_BUTTON = 'حسناً';
export const FINISH_LABEL = 'اضغط بعد الانتهاء من القراءة';
export const LOAD_FAILED_NOTE = 'تعذّر تحميل التلاوة. اضغط تشغيل للمحاولة مرة أخرى.';
export const SAVE_FAILED_MESSAGE = 'تعذّر حفظ القراءة، لذا لم تُحتسب. يمكنك المحاولة مرة أخرى.';

export type ReadDialog =
  | 'thanks'
  | 'confirmExit'
  | 'readOnly'
  /** The platform could not store the reading: nothing was counted, the finish can be tried again. */
  | 'saveFailed'
  /** Another tab counted this morning's reading first: this one counts nothing. */
  | 'countedElsewhere'
  | null;

/** A reciter's label in the chooser: the selected one stands between asterisks. */
export function readerLabel(name: string, selected: boolean) {
  return selected ? `*${name}*` : name;
}

export class _ReadState extends ScreenState {
  _prefs: Promise<ProgressStore>;
  counts: boolean;
  _supplication = SUPPLICATION;
  _fontPercent = FONT_PERCENT_START;
  _player: AudioPlayer;
  _selectedReader = 0;
  _readerLink: string | undefined;
  _isPlayerHidden = false;
  /** The recording chosen last could not be loaded: the panel says so, and play tries again. */
  _loadFailed = false;
  _readerNames: readonly string[] = READER_NAMES;
  speakerFiles: string[] = [];
  _readerIndexes: readonly number[] = [0, 1];
  _currentCounter: bigint | undefined;
  _highscore: bigint | undefined;
  _bannerAd: Banner | undefined;
  _isBannerLoaded = false;
  _adUnitId = settings.adUnitId;

  /**
   * When the screen opened. A counted reading is stored at this moment, so a reading finished
   * after its morning's window has closed never lies in the next morning.
   */
  readonly _openedAt: number;
  dialog: ReadDialog = null;
  chooserOpen = false;
  /** A reading counts once, however often its finish button is pressed. */
  private _counted = false;
  /** A finish is being stored: further presses wait for its answer. */
  private _saving = false;
  private _close: () => void = () => undefined;
  private _stopStreamErrors: (() => void) | undefined;
  private _stopSpeed: (() => void) | undefined;
  private readonly _audio: AudioService;

  constructor(counts: boolean, audio: AudioService) {
    super();
    this._prefs = ProgressStore.getInstance();
    // Each step that needs the store reports its own failure; this only keeps it from going unseen.
    this._prefs.catch(() => undefined);
    this.counts = counts;
    this._openedAt = services().clock.nowMicros();
    this._audio = audio;
    this._player = _ReadState.makePlayer(audio);
  }

  /** A player whose engine fails to start leaves a panel that logs why each load fails. */
  private static makePlayer(audio: AudioService): AudioPlayer {
    try {
      return audio.createPlayer();
    } catch (e) {
      log(`audio player: ${String(e)}`);
      return unavailableAudio(e).createPlayer();
    }
  }

  setCloser(close: () => void) {
    this._close = close;
  }

  initState() {
    // The listener's speed reaches the player before its first recording and at each change.
    this._stopSpeed = playbackSpeed.subscribe((rate) => this._player.setSpeed(rate));
    loadAd(this);
    void this.copyLocalAssets();
    void this._readCounters();
  }

  override dispose() {
    super.dispose();
    this._stopStreamErrors?.();
    this._stopSpeed?.();
    this._player.release();
  }

  // ---- counting --------------------------------------------------------------------------

  async _readCounters() {
    try {
      const { run, best } = readCounters(await this._prefs);
      this._currentCounter = run;
      this._highscore = best;
    } catch (e) {
      log(`_readCounters: ${String(e)}`);
    }
  }

  _finish() {
    if (this._counted) {
      this.setState(() => (this.dialog = 'thanks'));
      return;
    }
    if (this._saving) return;
    this._saving = true;
    void this._incrementCounters().finally(() => (this._saving = false));
  }

  /**
   * Counts the reading: the moment it was opened, the run one higher and the best run, stored together. The
   * thanks come only once the platform has stored them; otherwise the user is told and may try
   * again. The counters are stepped from what the store holds now, so a change made in another
   * tab since this screen opened is kept.
   */
  async _incrementCounters() {
    let answer: ReadDialog;
    try {
      const prefs = await this._prefs;
      await prefs
        .reload()
        .catch((e: unknown) => log(`could not read the store again: ${String(e)}`));
      // Judged for the morning the reading was opened in: a reading left open overnight belongs
      // to that morning, and one already counted for it (in another tab) is not counted twice.
      const now = this._openedAt;
      if (countedThisMorning(readLastReadDate(prefs), now)) {
        log('a reading was counted this morning already, this one is not');
        answer = 'countedElsewhere';
      } else {
        const before = readCounters(prefs);
        const next = nextCounters(before);
        if (await storeReading(prefs, now, next)) {
          afterCountedReading(before.run, next.run, now);
          this._counted = true;
          this._currentCounter = next.run;
          this._highscore = next.best;
          answer = 'thanks';
        } else {
          answer = 'saveFailed';
        }
      }
    } catch (e) {
      log(`_incrementCounters: ${String(e)}`);
      answer = 'saveFailed';
    }
    this.setState(() => (this.dialog = answer));
  }

  // ---- leaving ---------------------------------------------------------------------------

  /** The app bar's back arrow: it never closes the screen by itself. */
  onBackArrow() {
    if (this._counted) this.setState(() => (this.dialog = 'thanks'));
    else if (this.counts) this._confirmExit();
    else this._thanksForReadOnly();
  }

  _confirmExit() {
    this.setState(() => (this.dialog = 'confirmExit'));
  }

  _thanksForReadOnly() {
    this.setState(() => (this.dialog = 'readOnly'));
  }

  closeDialog() {
    this.setState(() => (this.dialog = null));
  }

  closeDialogAndScreen() {
    this.closeDialog();
    this._close();
  }

  // ---- text size -------------------------------------------------------------------------

  fontUp() {
    this.setState(() => (this._fontPercent = stepFontPercent(this._fontPercent, 1)));
  }

  fontDown() {
    this.setState(() => (this._fontPercent = stepFontPercent(this._fontPercent, -1)));
  }

  // ---- the recitations -------------------------------------------------------------------

  async copyLocalAssets() {
    try {
      const files = await services().files();
      const directory = await files.documentsDirectory();
      const first = await this.copyLocalAsset(directory, READER_FILES[0]);
      const second = await this.copyLocalAsset(directory, READER_FILES[1]);
      if (!this.mounted) return;
      this.speakerFiles.push(first.path, second.path);
      this.setState(() => {
        this._selectedReader = 0;
        this._readerLink = this.speakerFiles[0];
      });
      log(`speakerFiles: [${this.speakerFiles.join(', ')}]`);
      log(`_readerLink: ${this._readerLink}`);
      void this.initAudioPlayer();
    } catch (e) {
      log(`copyLocalAssets: ${String(e)}`);
    }
  }

  async copyLocalAsset(directory: string, name: string): Promise<{ path: string }> {
    const files = await services().files();
    const path = `${directory}/${name}`;
    // A copy from an earlier opening that still matches is kept, not written again.
    await files.copyAsset(`${AUDIO_ASSET_DIR}/${name}`, path);
    return { path };
  }

  async initAudioPlayer() {
    try {
      await this._audio.configureSession();
    } catch {
      // Playback works without the preferred session; nothing to tell the user.
    }
    if (!this.mounted) return;
    // One subscription at a time, so that each error is written once however often we reload.
    this._stopStreamErrors?.();
    this._stopStreamErrors = this._player.subscribePlaybackEvents(
      () => undefined,
      (e) => log(`A stream error occurred: ${String(e)}`),
    );
    if (this._loadFailed) this.setState(() => (this._loadFailed = false));
    try {
      log(`_readerLink: ${this._readerLink}`);
      log('start');
      await this._player.setSource(`file://${this._readerLink}`, {
        title: this._readerNames[this._selectedReader],
        artist: APP_TITLE,
      });
    } catch (e) {
      log(`Error loading audio source: ${String(e)}`);
      // A load overtaken by a later one is no failure the listener needs to hear of.
      if (!(e instanceof SourceReplacedError) && this.mounted) {
        this.setState(() => (this._loadFailed = true));
      }
    }
  }

  /** The play control: after a failed load, the recording is loaded again and then plays. */
  onPlayPressed() {
    this._player.play();
    if (this._loadFailed) void this.initAudioPlayer();
  }

  get _positionDataStream() {
    return new PositionDataStream(this._player);
  }

  showPlayer() {
    this.setState(() => (this._isPlayerHidden = false));
  }

  hidePlayer() {
    this.setState(() => (this._isPlayerHidden = true));
  }

  openChooser() {
    this._readerIndexes.forEach((i) => log(String(i)));
    this.setState(() => (this.chooserOpen = true));
  }

  closeChooser() {
    this.setState(() => (this.chooserOpen = false));
  }

  /** The chooser's change of reciter; the new recording waits at its start for play. */
  _onReaderChanged(v: number) {
    this.setState(() => (this.chooserOpen = false));
    log(`value: ${v} and reader is ${this._selectedReader}`);
    const file = this.speakerFiles[v];
    if (v !== this._selectedReader) {
      this._player.stop();
      // Before both copies exist there is nothing to switch to.
      if (file === undefined) return;
      this.setState(() => {
        this._readerLink = file;
        this._selectedReader = v;
      });
      void this.initAudioPlayer();
    }
    if (file !== undefined) log(`onchange: now reader is ${file}`);
  }
}
