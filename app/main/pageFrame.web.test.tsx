import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BackHandler } from 'react-native';
// Node's build, as the export script uses: jsdom has no MessageChannel for the browser's.
import { renderToString } from 'react-dom/server.node';
import ExpoRegistry from 'expo/src/launch/AppRegistry';

import { START_LABEL, WAIT_LABEL } from '../Home/homeTexts';
import { installFakes } from '../platform/fakes';
import { afterPaint } from '../common/afterPaint';
import { at, waitForBatchedUpdates } from '../../test/helpers';
import { AppStart } from './appStart';
import { MyApp } from './MyApp';
import { FRAME_STYLES_ID, LIBRARY_STYLES_ID } from './pageStyles';

// The page's frame is drawn as scripts/first-frame.mjs draws it: the registry the entry runs on,
// the app's own root, an app that was never started. The app then takes its place as the entry
// does: a root made on the page's element, whose first commit replaces the frame.
// react-native-web's registry would wrap the root in views that Expo's does not draw (Expo's is the
// one the entry runs on and the export draws with); the test draws with Expo's, which the web
// build resolves from the same file.
const Registry = ExpoRegistry as unknown as {
  registerComponent(key: string, root: () => typeof MyApp): void;
  getApplication(key: string, params: object): { element: ReactNode };
};
Registry.registerComponent('frame', () => MyApp);

function pageFrame(): string {
  const { element } = Registry.getApplication('frame', { initialProps: { app: new AppStart() } });
  return renderToString(element);
}

const texts = (el: Element) =>
  Array.from(el.querySelectorAll('[dir]'), (e) => e.textContent).filter(Boolean);

let root: Root | null = null;
let container: HTMLElement;

beforeAll(() => {
  // The back key's listener is the phone's: react-native-web's own one only complains.
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => undefined });
  // jsdom lays nothing out: no size is ever reported.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  container.remove();
});

describe("the page's first frame", () => {
  it('shows the home screen before the store is read: zeros and the waiting button', () => {
    installFakes({ stored: { current_counter: '5', highscore: '9' } });
    container.innerHTML = pageFrame();
    const shown = texts(container);
    expect(shown).toEqual(expect.arrayContaining(['Zorivan', 'ملاحظات', WAIT_LABEL]));
    expect(shown).not.toContain(START_LABEL);
    expect(container.querySelector('[data-testid="current-counter"]')!.textContent).toBe('0');
    expect(container.querySelector('[data-testid="highscore"]')!.textContent).toBe('0');
  });

  it("is the app's own first drawing, on the server as in the browser", async () => {
    installFakes();
    container.innerHTML = pageFrame();
    const frame = container.innerHTML;
    const browser = document.createElement('div');
    const app = new AppStart({ load: () => new Promise(() => {}) });
    // The first commit only: what comes after the first paint is no part of the first frame.
    act(() => {
      root = createRoot(browser);
      root.render(<MyApp app={app} />);
    });
    // Text for text; sizes come as the window's in the browser, as CSS lengths in the page.
    expect(texts(browser)).toEqual(texts(container));
    const shape = (html: string) => html.replace(/ style="[^"]*"/g, '');
    expect(shape(browser.innerHTML)).toBe(shape(frame));
    // What the first commit started (the banner's client) ends inside the test.
    await act(() => waitForBatchedUpdates());
  });

  it("gives way to the started app in one commit, with the store's numbers and verdict", async () => {
    installFakes({
      now: at(2026, 12, 20, 5, 0),
      stored: { current_counter: '5', highscore: '9', lastReadDate: '2026-12-19T05:00:00.000' },
    });
    container.innerHTML = pageFrame();
    const frameNodes = Array.from(container.children);
    // The page's styles as the export writes them: the library's sheet switched off, the frame's on.
    let library = document.getElementById(LIBRARY_STYLES_ID);
    if (!library) {
      library = document.createElement('style');
      library.id = LIBRARY_STYLES_ID;
      document.head.prepend(library);
    }
    library.setAttribute('media', 'not all');
    const frameStyles = document.createElement('style');
    frameStyles.id = FRAME_STYLES_ID;
    document.head.append(frameStyles);
    // The home screen on its own: the navigation stack that follows is another matter.
    const app = new AppStart({ load: () => new Promise(() => {}) });
    app.start();
    await act(async () => {
      root = createRoot(container);
      root.render(<MyApp app={app} />);
      await afterPaint();
      await waitForBatchedUpdates();
    });
    expect(frameNodes.some((n) => n.isConnected)).toBe(false);
    expect(frameStyles.isConnected).toBe(false);
    expect(library.hasAttribute('media')).toBe(false);
    expect(container.children).toHaveLength(1);
    expect(container.querySelector('[data-testid="current-counter"]')!.textContent).toBe('5');
    expect(container.querySelector('[data-testid="highscore"]')!.textContent).toBe('9');
    expect(texts(container)).toContain(START_LABEL);
    expect(texts(container)).not.toContain(WAIT_LABEL);
  });
});
