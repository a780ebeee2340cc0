import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FitText } from './FitText';
import type { FitTextProps } from './FitTextProps';

// The browser's text draws into a real DOM: jsdom has the elements but no layout, so the test
// plays the browser's part. Each element's width is what the test says; a text's natural width
// (its range's) grows with its font size, `perPixel` for each pixel; resize reports come when the
// test sends them, as after a layout.
const boxWidths = new Map<Element, number>();
let perPixel = 0;
const observed = new Set<Element>();
let report: ((entries: { target: Element }[]) => void) | null = null;

class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    report = callback;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {
    observed.clear();
  }
}

const fontSizeOf = (el: Element) => parseFloat((el as HTMLElement).style.fontSize);
const rect = (width: number) => ({ width, height: 30, x: 0, y: 0, top: 0, left: 0 }) as DOMRect;

let fonts: EventTarget;
let root: Root | null = null;
let container: HTMLElement;

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  // Set once: the component listens to the document's font set for as long as texts are drawn.
  fonts = new EventTarget();
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    return rect(boxWidths.get(this) ?? 0);
  });
  Range.prototype.getBoundingClientRect = function (this: Range) {
    const el = this.startContainer as HTMLElement;
    return rect(perPixel * fontSizeOf(el));
  };
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  boxWidths.clear();
  perPixel = 0;
});

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  container.remove();
});

function draw(props: Omit<FitTextProps, 'testID'>) {
  act(() => {
    root ??= createRoot(container);
    root.render(<FitText testID="fit" {...props} />);
  });
  return container.querySelector('[data-testid="fit"]') as HTMLElement;
}

/** The browser lays the line out in a box this wide and reports its size. */
function layOut(el: Element, boxWidth: number) {
  boxWidths.set(el, boxWidth);
  act(() => report?.([{ target: el }]));
}

const LABEL = 'رصيدك الآن:';

describe('the browser’s text that shrinks to fit its box', () => {
  it('is one element at its nominal size, kept within the range, before any layout', () => {
    const el = draw({ nominal: 40, max: 33, children: LABEL });
    expect(container.querySelectorAll('[data-testid="fit"]')).toHaveLength(1);
    expect(el.textContent).toBe(LABEL);
    expect(fontSizeOf(el)).toBe(33);
    expect(fontSizeOf(draw({ nominal: 8, min: 12, children: LABEL }))).toBe(12);
    expect(observed.has(el)).toBe(true);
  });

  it('takes the size the rule gives from one measurement, and keeps it', () => {
    const el = draw({ nominal: 20, children: LABEL });
    perPixel = 7.5;
    // 150 wide at 20: 19 → 142.5, … 14 → 105, 13 → 97.5 fits.
    layOut(el, 100);
    expect(fontSizeOf(el)).toBe(13);
    // Reported again at the size it chose, it neither grows nor shrinks.
    layOut(el, 100);
    expect(fontSizeOf(el)).toBe(13);
  });

  it('stays at its nominal size when it fits, and never goes below the smallest', () => {
    const fits = draw({ nominal: 20, children: LABEL });
    perPixel = 4;
    layOut(fits, 100);
    expect(fontSizeOf(fits)).toBe(20);

    act(() => root?.unmount());
    root = null;
    const long = draw({ nominal: 20, min: 12, children: 'نص طويل جداً لا يتسع لصندوقه مهما صغر' });
    perPixel = 30;
    layOut(long, 100);
    expect(fontSizeOf(long)).toBe(12);
    // Cut off with an ellipsis on its one line: react-native-web's single-line text.
    expect(long.className).toMatch(/textOverflow/);
    expect(long.className).toMatch(/whiteSpace/);
  });

  it('measures anew for a new text, and when a web font arrives', () => {
    const el = draw({ nominal: 20, children: LABEL });
    perPixel = 7.5;
    layOut(el, 100);
    expect(fontSizeOf(el)).toBe(13);

    // A shorter text starts again from its nominal size.
    draw({ nominal: 20, children: 'قصير' });
    perPixel = 4;
    layOut(el, 100);
    expect(fontSizeOf(el)).toBe(20);

    // The web font draws the same text wider: every text measures again.
    perPixel = 6;
    act(() => {
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    layOut(el, 100);
    // 120 wide at 20: 17 → 102, 16 → 96 fits.
    expect(fontSizeOf(el)).toBe(16);
  });

  it('ignores a report from a box not laid out yet', () => {
    const el = draw({ nominal: 20, children: LABEL });
    perPixel = 7.5;
    layOut(el, 0);
    expect(fontSizeOf(el)).toBe(20);
    layOut(el, 100);
    expect(fontSizeOf(el)).toBe(13);
  });

  it('stops watching its size once gone', () => {
    const el = draw({ nominal: 20, children: LABEL });
    act(() => root?.unmount());
    root = null;
    expect(observed.has(el)).toBe(false);
  });
});
