import { drawPicture } from './canvasPicture';
import type { ShareService } from './types';

export const PICTURE_FILE = 'zorivan-40.png';

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

/** A download of the file, through a link the page clicks. */
function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

// The browser draws the picture on a canvas. Where the Web Share API takes files, the PNG goes to
// the system's share sheet; elsewhere (most desktop browsers) it is downloaded.
export const share: ShareService = {
  async sharePicture(picture) {
    const png = await drawPicture(picture);
    const file = new File([png], PICTURE_FILE, { type: 'image/png' });
    const data = { files: [file], title: picture.title };
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'cancelled';
        // Refused (the press's activation ran out while drawing, or a policy): the file is kept
        // by a download instead.
        download(file);
        return 'downloaded';
      }
    }
    download(file);
    return 'downloaded';
  },
};
