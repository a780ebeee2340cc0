// The browser's sharing, over jsdom: the picture itself is drawn by the canvas in the browser
// journeys (e2e/forty.e2e.mjs); here, what happens to it.
import { PICTURE_FILE, share } from './index';

// Jest hoists this call above the imports, so the module under test receives this drawing instead
// of the real one, which needs a 2D canvas context that plain jsdom does not give.
jest.mock('./canvasPicture', () => ({
  drawPicture: async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
}));

const picture = { title: 'أربعون صباحاً', date: '٢٠ ديسمبر ٢٠٢٦', appName: 'Zorivan' };
const nav = navigator as unknown as Record<string, unknown>;

let clicked: string[];
beforeEach(() => {
  clicked = [];
  // Assigned outright, since jsdom has no such function for a spy to wrap. The download revokes
  // its URL in a timer that may fire after a test has ended, and restoreAllMocks does not remove a
  // plain assignment.
  URL.createObjectURL = jest.fn(() => 'blob:picture');
  URL.revokeObjectURL = jest.fn();
  // A plain function, not an arrow, so that `this` is the clicked link and its file name can be
  // recorded.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this.download);
  });
});
afterEach(() => {
  // With canShare gone, the next test starts in a browser without file sharing, which is the state
  // the last test relies on.
  delete nav.canShare;
  delete nav.share;
  jest.restoreAllMocks();
});

/**
 * Puts both share functions on navigator; `answer` decides how the share ends. The returned array
 * is empty at first and fills when share is called, so read it after the sharing has settled.
 */
function sharing(answer: () => Promise<void>) {
  const shared: File[] = [];
  nav.canShare = (data: { files?: File[] }) => (data.files?.length ?? 0) > 0;
  nav.share = async (data: { files: File[] }) => {
    shared.push(...data.files);
    return answer();
  };
  return shared;
}

describe('sharing the picture in the browser', () => {
  it('hands a PNG file to the Web Share API where it takes files', async () => {
    const shared = sharing(async () => undefined);
    await expect(share.sharePicture(picture, null)).resolves.toBe('shared');
    expect(shared.map((f) => [f.name, f.type])).toEqual([[PICTURE_FILE, 'image/png']]);
    expect(clicked).toEqual([]);
  });

  it('a share the user cancels is only that: nothing is downloaded', async () => {
    sharing(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(share.sharePicture(picture, null)).resolves.toBe('cancelled');
    expect(clicked).toEqual([]);
  });

  it('a share the browser refuses becomes a download', async () => {
    // Any error name but AbortError takes the download branch.
    sharing(() => Promise.reject(new DOMException('no activation', 'NotAllowedError')));
    await expect(share.sharePicture(picture, null)).resolves.toBe('downloaded');
    expect(clicked).toEqual([PICTURE_FILE]);
  });

  it('without file sharing the PNG is downloaded', async () => {
    await expect(share.sharePicture(picture, null)).resolves.toBe('downloaded');
    expect(clicked).toEqual([PICTURE_FILE]);
  });
});
