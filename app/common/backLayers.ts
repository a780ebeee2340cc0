/**
 * The browser's Back button and the Escape key as the phone's back key, for what opens over a
 * screen: the side menu, a dialog, the chooser. Each press closes the top one first, as on the
 * phone; once none is open, Back moves between the screens (the navigation stack's own history).
 *
 * While anything is open, one entry of our own (a guard) stands in the browser's history above the
 * screen's entry, with the same state, so Back lands on the screen's entry and the page stays.
 * When the last of them closes by itself, the guard is stepped off again. That step is
 * asynchronous; the navigation stack's own history steps wait for it, so the two never cross.
 *
 * Plain logic over the few browser calls it needs, so it is tested without a browser.
 */

export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
  back(): void;
  forward(): void;
}

export interface BrowserWindow {
  readonly history: BrowserHistory;
  addEventListener(type: string, listener: (e: Event) => void, capture?: boolean): void;
}

export interface BackLayer {
  /** The layer has closed by itself (a button, Escape): its history entry goes too. */
  close(): void;
}

interface Layer {
  onBack: () => void;
}

const MARK = 'zorivanLayer';

const idOf = (state: unknown) => (state as { id?: unknown } | null)?.id;
const markOf = (state: unknown) =>
  ((state as Record<string, unknown> | null)?.[MARK] as string | undefined) ?? null;

export class BackLayers {
  private readonly layers: Layer[] = [];
  /** The mark of the guard entry while any layer is open; null once it is gone or left behind. */
  private guard: string | null = null;
  private serial = 0;
  // A guard left in the history by an earlier page load is not ours.
  private readonly session = Math.random().toString(36).slice(2);
  /** Our own step off the guard is on its way: every other history step waits for it. */
  private stepping = false;
  private waiting: (() => void)[] = [];
  /** The navigation stack's id of the current entry: a move that keeps it is ours alone. */
  private screenId: unknown;
  private onEscape: (() => void) | null = null;
  /**
   * A guard pushed before the stack recorded any entry (the menu opened while the stack was still
   * loading) stands over an entry the stack never knew: the stack's record of the guard, kept
   * here, is given to that entry when Back lands on it.
   */
  private unrecordedBelow = false;
  private beneathData: unknown = null;
  private readonly native: Pick<BrowserHistory, 'pushState' | 'replaceState' | 'go'>;

  constructor(private readonly win: BrowserWindow) {
    const h = win.history;
    this.native = {
      pushState: h.pushState.bind(h),
      replaceState: h.replaceState.bind(h),
      go: h.go.bind(h),
    };
    this.screenId = idOf(h.state);
    h.pushState = (data, unused, url) =>
      this.whenFree(() => {
        this.native.pushState(data, unused, url);
        this.screenId = idOf(data);
      });
    h.replaceState = (data, unused, url) =>
      this.whenFree(() => {
        // The stack records the entry it stands on by replacing it: the guard keeps its mark.
        const onGuard = this.onGuard();
        if (onGuard && this.unrecordedBelow && this.beneathData === null) this.beneathData = data;
        const kept = onGuard ? { ...(data as object), [MARK]: this.guard } : data;
        this.native.replaceState(kept, unused, url);
        this.screenId = idOf(data);
      });
    h.go = (delta) => this.whenFree(() => this.native.go(delta));
    h.back = () => h.go(-1);
    h.forward = () => h.go(1);
    // Made before the stack listens (a window calls its listeners in the order they were added),
    // so this runs first and can keep our own moves from the stack.
    win.addEventListener('popstate', this.onPopState);
    win.addEventListener('keydown', (e) => this.onKeyDown(e as KeyboardEvent));
  }

  /** Something opened over the screen; `onBack` closes it. */
  open(onBack: () => void): BackLayer {
    const layer: Layer = { onBack };
    this.layers.push(layer);
    this.whenFree(() => this.pushGuard());
    return { close: () => this.close(layer) };
  }

  /** What Escape does when nothing is open over the screen (the stack's back step). */
  setEscapeFallback(fallback: (() => void) | null) {
    this.onEscape = fallback;
  }

  get openCount() {
    return this.layers.length;
  }

  private close(layer: Layer) {
    const i = this.layers.indexOf(layer);
    // Already taken off by Back.
    if (i < 0) return;
    this.layers.splice(i, 1);
    this.whenFree(() => {
      if (this.layers.length > 0 || this.guard === null) return;
      if (this.onGuard()) this.stepOff();
      // A screen stands over the guard, or the user went past it: it stays behind, unused.
      else this.guard = null;
    });
  }

  private pushGuard() {
    if (this.layers.length === 0 || this.guard !== null) return;
    const mark = `${this.session}:${++this.serial}`;
    const state = this.win.history.state;
    if (idOf(state) === undefined) this.unrecordedBelow = true;
    this.native.pushState({ ...(state as object | null), [MARK]: mark }, '');
    this.guard = mark;
  }

  private stepOff() {
    this.guard = null;
    this.stepping = true;
    this.native.go(-1);
  }

  private onGuard() {
    return this.guard !== null && markOf(this.win.history.state) === this.guard;
  }

  private whenFree(step: () => void) {
    if (this.stepping) this.waiting.push(step);
    else step();
  }

  private onPopState = (e: Event) => {
    if (
      this.beneathData !== null &&
      idOf(this.win.history.state) === undefined &&
      markOf(this.win.history.state) === null
    ) {
      this.native.replaceState(this.beneathData, '');
      this.beneathData = null;
      this.unrecordedBelow = false;
    }
    const state = this.win.history.state;
    const id = idOf(state);
    if (this.stepping) {
      // The end of our own step: nobody else needs to know of it.
      e.stopImmediatePropagation();
      this.stepping = false;
      this.screenId = id;
      while (!this.stepping && this.waiting.length > 0) this.waiting.shift()!();
      return;
    }
    const sameScreen = id === this.screenId;
    this.screenId = id;
    // The stack sees only the moves between its own entries.
    if (sameScreen) e.stopImmediatePropagation();
    else return;
    const mark = markOf(state);
    if (this.guard !== null && mark !== this.guard) {
      // Back from the guard: the top layer closes, and the next one down gets a guard of its own.
      this.guard = null;
      const top = this.layers.pop();
      this.pushGuard();
      top?.onBack();
    } else if (mark !== null && mark !== this.guard) {
      // Forward onto the guard of something closed since: nothing is there to reopen.
      this.stepOff();
    }
  };

  private onKeyDown(e: KeyboardEvent) {
    if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented) return;
    const top = this.layers[this.layers.length - 1];
    // Under a screen pushed from it (the menu beneath the contact screen) a layer is out of reach.
    const covered = this.guard !== null && !this.onGuard();
    if (top && !covered) {
      e.preventDefault();
      top.onBack();
    } else if (this.onEscape) {
      e.preventDefault();
      this.onEscape();
    }
  }
}
