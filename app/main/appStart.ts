import { AppState } from 'react-native';

import { Retried } from '../common/retried';
import { _HomeState } from '../Home/HomeState';
import { log, services } from '../platform/services';
import { widgetChanged } from '../platform/widget/current';
import { keepFocus } from './keepFocus';
import { PendingNavigation } from './pendingNavigation';
import { PointerGuard } from './pointerGuard';

/** The code loaded after the first paint: the navigation stack and the side menu. */
export type Later = typeof import('./deferred');

/**
 * The one owner of "the home screen first, the stack after". Made by the entry and handed to
 * the root; everything here lives as long as the app, and a test makes its own.
 *
 * The home screen is painted on its own; once its start button is ready and drawn (or as soon
 * as the user opens the menu) the rest of the code loads, and the root then shows the home
 * screen inside the navigation stack, with the same state and whatever it opened meanwhile.
 */
export class AppStart {
  readonly home: _HomeState;
  /** The home screen's navigation until the stack has taken it in. */
  readonly navigation = new PendingNavigation();
  private later: Later | null = null;
  private started = false;
  private adsStarted = false;
  private loading = false;
  private markShown: () => void = () => undefined;
  private restoreFocus: () => void = () => undefined;
  private readonly listeners = new Set<() => void>();
  private readonly loader: Retried<Later>;
  private readonly pointer: PointerGuard;

  constructor(
    options: {
      home?: _HomeState;
      load?: () => Promise<Later>;
      pointer?: PointerGuard;
    } = {},
  ) {
    this.home = options.home ?? new _HomeState();
    const load = options.load ?? (() => import('./loadLater').then((m) => m.loadLater()));
    const pointer = options.pointer ?? new PointerGuard();
    this.pointer = pointer;
    this.loader = new Retried(async () => {
      const m = await load();
      await pointer.whenNoPointerHeld();
      return m;
    });
  }

  /**
   * Starts the home screen's set-up, once. The entry calls it before the root is shown, so the
   * first evaluation reads the store while the first frame is being built: where the store
   * answers at once (the browser's), the button is ready in the first frame.
   */
  start() {
    if (this.started) return;
    this.started = true;
    this.home.settleAfter(new Promise<void>((r) => (this.markShown = r)));
    this.home.initState();
    void this.home.whenSettled().then(() => {
      this.loadLater();
      // The widget may have been drawn long ago (iOS keeps the last timeline it was given).
      widgetChanged();
    });
    // The menu works in the waiting state too: opening it asks for its code at once.
    this.home.subscribe(() => {
      if (this.home.menuOpen) this.loadLater();
    });
  }

  /** The root has drawn its first frame; the ad client starts once the start button is ready. */
  shown() {
    this.markShown();
    void this.home.whenSettled().then(() => this.startAds());
  }

  /**
   * Starts the ad client without waiting for it, now that the home screen is mounted. On the
   * phone its consent step needs the current Activity, which React Native may set only when the
   * app is first active: an attempt refused for the want of it is made again then, and at every
   * return to the foreground until one has gone through.
   */
  private startAds() {
    if (this.adsStarted) return;
    this.adsStarted = true;
    let done = false;
    const attempt = () => {
      services()
        .ads()
        .then((ads) => ads.initialize(log))
        .then(
          () => {
            done = true;
            active.remove();
          },
          (e: unknown) => log(`ads initialisation failed: ${String(e)}`),
        );
    };
    const active = AppState.addEventListener('change', (s) => {
      if (s === 'active' && !done) attempt();
    });
    attempt();
  }

  /** Loads the later code; a failed load is tried again at the next request. */
  loadLater() {
    if (this.later || this.loading) return;
    this.loading = true;
    this.loader
      .get()
      .then((m) => {
        this.later = m;
        this.restoreFocus = keepFocus();
        for (const l of [...this.listeners]) l();
      })
      .catch((e: unknown) => log(`deferred code failed to load: ${String(e)}`))
      .finally(() => (this.loading = false));
  }

  /** The root shows the navigation stack now. */
  swappedIn() {
    this.restoreFocus();
    this.restoreFocus = () => undefined;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Told when a pointer is first held down and when the last is released (see PointerGuard). */
  watchPointer = (watcher: (held: boolean) => void) => this.pointer.watch(watcher);

  /** The later code once it has loaded, else null. */
  getLater = (): Later | null => this.later;
}
