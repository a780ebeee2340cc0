import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { COLUMN_MAX_WIDTH, columnWidth, useScreenWidth } from './column';

// The browser lays the app out in a column: a window up to a phone's width is the column, a wider
// one has it in its middle, and sizes follow the column.
describe('the column of the browser', () => {
  it.each([
    [200, 200],
    [360, 360],
    [480, 480],
    [481, 480],
    [1280, 480],
  ])('a window %i wide has a column %i wide', (window, column) => {
    expect(COLUMN_MAX_WIDTH).toBe(480);
    expect(columnWidth(window)).toBe(column);
  });

  it('gives its width to the sizes, also after the window changes', () => {
    // jsdom lays nothing out: the window's size is what the test says.
    const page = document.documentElement;
    const resize = (width: number) => {
      Object.defineProperty(page, 'clientWidth', { configurable: true, value: width });
      Object.defineProperty(page, 'clientHeight', { configurable: true, value: 800 });
      window.dispatchEvent(new Event('resize'));
    };
    const seen: number[] = [];
    function Probe() {
      seen.push(useScreenWidth());
      return null;
    }
    act(() => resize(1280));
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Probe />));
    expect(seen.at(-1)).toBe(480);
    act(() => resize(390));
    expect(seen.at(-1)).toBe(390);
    act(() => root.unmount());
  });
});
