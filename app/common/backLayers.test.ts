import { BackLayers, type BackLayer, type BrowserWindow } from './backLayers';

type Listener = (e: Event) => void;

/**
 * A browser's session history as far as the layers use it: pushes and replacements happen at
 * once, traversals land later (a task each) and then tell the window's listeners, in the order
 * they were added, until one stops the event.
 */
class FakeBrowser implements BrowserWindow {
  entries: unknown[] = [{ id: 'home' }];
  index = 0;
  private traversals: number[] = [];
  private listeners: Record<string, Listener[]> = {};
  /** What the navigation stack's own popstate listener saw: the state it landed on. */
  stackSaw: unknown[] = [];

  history = {
    get state(): unknown {
      return browser.entries[browser.index];
    },
    pushState: (data: unknown, _unused?: string, _url?: string | URL | null) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push(data);
      this.index++;
    },
    replaceState: (data: unknown, _unused?: string, _url?: string | URL | null) => {
      this.entries[this.index] = data;
    },
    go: (delta = 0) => {
      this.traversals.push(delta);
    },
    back: () => this.history.go(-1),
    forward: () => this.history.go(1),
  };

  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }

  /** The stack listens after the layers were made, as in the app. */
  listenAsStack() {
    this.addEventListener('popstate', () => this.stackSaw.push(this.history.state));
  }

  /** Lands every traversal asked for so far, and those asked for meanwhile. */
  settle() {
    while (this.traversals.length > 0) {
      const delta = this.traversals.shift()!;
      const to = this.index + delta;
      if (to < 0 || to >= this.entries.length) continue;
      this.index = to;
      this.dispatch('popstate', {});
    }
  }

  /** The user's Back or Forward button. */
  press(delta: -1 | 1) {
    this.history.go(delta);
    this.settle();
  }

  key(key: string) {
    const e = { key, isComposing: false, defaultPrevented: false, preventDefault: jest.fn() };
    this.dispatch('keydown', e);
    return e.preventDefault.mock.calls.length > 0;
  }

  private dispatch(type: string, init: object) {
    let stopped = false;
    const e = { ...init, stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    for (const l of this.listeners[type] ?? []) {
      if (stopped) break;
      l(e);
    }
  }

  /** The ids of the entries and a star on the guards, the current one in brackets. */
  get picture() {
    return this.entries
      .map((s) => {
        // An entry the stack never recorded shows as "-".
        const st = (s ?? {}) as { id?: string; zorivanLayer?: string };
        const name = `${st.id ?? '-'}${st.zorivanLayer ? '*' : ''}`;
        return this.entries.indexOf(s) === this.index ? `[${name}]` : name;
      })
      .join(' ');
  }
}

let browser: FakeBrowser;
let layers: BackLayers;

beforeEach(() => {
  browser = new FakeBrowser();
  layers = new BackLayers(browser);
  browser.listenAsStack();
});

/** A layer as the app opens one: its back action closes it, as a React effect's cleanup does. */
function openLayer(name: string, closed: string[]) {
  const ref: { layer?: BackLayer } = {};
  ref.layer = layers.open(() => {
    closed.push(name);
    ref.layer!.close();
  });
  return ref.layer;
}

describe('BackLayers', () => {
  it('Back closes the top layer, then the one beneath, and the page stays where it is', () => {
    const closed: string[] = [];
    openLayer('menu', closed);
    openLayer('dialog', closed);
    expect(browser.picture).toBe('home [home*]');

    browser.press(-1);
    expect(closed).toEqual(['dialog']);
    // The menu is still open: it has a guard of its own again.
    expect(browser.picture).toBe('home [home*]');

    browser.press(-1);
    expect(closed).toEqual(['dialog', 'menu']);
    expect(browser.picture).toBe('[home] home*');
    // None of these moves were the stack's.
    expect(browser.stackSaw).toEqual([]);
  });

  it('a layer closed by its button steps off its guard before the push the same press starts', () => {
    const dialog = openLayer('dialog', []);
    dialog.close();
    // The stack pushes the reading at once; the browser has not yet stepped back.
    browser.history.pushState({ id: 'read' }, '', '/read');
    expect(browser.picture).toBe('home [home*]');
    browser.settle();
    expect(browser.picture).toBe('home [read]');
    expect(browser.stackSaw).toEqual([]);
  });

  it('a screen pushed over an open menu goes back to it, and only then does the menu close', () => {
    const closed: string[] = [];
    openLayer('menu', closed);
    browser.history.pushState({ id: 'contact' }, '', '/contact');

    // Escape over the screen is the stack's back step, not the hidden menu's.
    const stackBack = jest.fn();
    layers.setEscapeFallback(stackBack);
    expect(browser.key('Escape')).toBe(true);
    expect(stackBack).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([]);

    browser.press(-1);
    expect(browser.stackSaw).toEqual([{ id: 'home', zorivanLayer: expect.any(String) }]);
    expect(closed).toEqual([]);

    expect(browser.key('Escape')).toBe(true);
    expect(closed).toEqual(['menu']);
    expect(stackBack).toHaveBeenCalledTimes(1);
    browser.settle();
    expect(browser.picture).toBe('[home] home* contact');
  });

  it.each([
    ['at once', false],
    ['after a Back closed an earlier dialog', true],
  ])(
    'a dialog closed by its button over the open menu leaves the menu its entry: %s',
    (_l, backFirst) => {
      const closed: string[] = [];
      openLayer('menu', closed);
      if (backFirst) {
        openLayer('first dialog', closed);
        browser.press(-1);
      }
      const dialog = openLayer('dialog', closed);
      dialog.close();
      browser.settle();
      expect(browser.picture).toBe('home [home*]');

      browser.press(-1);
      expect(closed).toEqual([...(backFirst ? ['first dialog'] : []), 'menu']);
      expect(browser.picture).toBe('[home] home*');
      expect(browser.stackSaw).toEqual([]);
    },
  );

  it('a menu opened before the stack recorded any entry still closes with Back, and the stack then stands on the entry beneath', () => {
    // A fresh page: the stack, still loading, has not yet recorded the entry it will stand on.
    browser = new FakeBrowser();
    browser.entries = [null];
    layers = new BackLayers(browser);
    const closed: string[] = [];
    openLayer('menu', closed);
    // The stack mounts over the open menu and records the entry it finds: the guard.
    browser.history.replaceState({ id: 'home' }, '');
    browser.listenAsStack();
    expect(browser.picture).toBe('- [home*]');

    browser.press(-1);
    expect(closed).toEqual(['menu']);
    expect(browser.stackSaw).toEqual([]);
    expect(browser.picture).toBe('[home] home*');

    // A screen pushed from there comes back to an entry the stack knows.
    browser.history.pushState({ id: 'virtue' }, '', '/virtue');
    browser.press(-1);
    expect(browser.stackSaw).toEqual([{ id: 'home' }]);
  });

  it('keeps the guard when the stack records the entry it stands on', () => {
    const closed: string[] = [];
    openLayer('menu', closed);
    browser.history.replaceState({ id: 'home', path: '/' }, '', '/');
    browser.press(-1);
    expect(closed).toEqual(['menu']);
    expect(browser.stackSaw).toEqual([]);
  });

  it('Forward onto the guard of a closed layer steps straight back off it', () => {
    openLayer('dialog', []);
    browser.press(-1);
    expect(browser.picture).toBe('[home] home*');
    browser.press(1);
    expect(browser.picture).toBe('[home] home*');
    expect(browser.stackSaw).toEqual([]);
  });

  it('Escape with nothing open is the stack’s back step; with a layer open it closes the layer', () => {
    const stackBack = jest.fn();
    layers.setEscapeFallback(stackBack);
    browser.key('Escape');
    expect(stackBack).toHaveBeenCalledTimes(1);

    const closed: string[] = [];
    openLayer('chooser', closed);
    browser.key('Escape');
    expect(closed).toEqual(['chooser']);
    expect(stackBack).toHaveBeenCalledTimes(1);
    // Other keys are not ours.
    expect(browser.key('Enter')).toBe(false);
  });
});
