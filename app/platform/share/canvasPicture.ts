// The picture of a completed forty, drawn on a canvas in the browser: the app's dark green, its
// drawing in white, the title, the date and the app's name in its Amiri font, right to left. The
// phone's picture (SharePicture) has the same layout.
import { FONT, GREEN } from '../../common/theme';
import { MARK_BOX, MARK_FILLS, MARK_RAY_WIDTH, MARK_RAYS } from '../../common/sunriseMark';
import { PICTURE_LAYOUT } from './pictureLayout';
import { PICTURE_PIXELS, type FortyPicture } from './types';

export async function drawPicture(picture: FortyPicture): Promise<Blob> {
  const side = PICTURE_PIXELS;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  const font = (share: number) => `${Math.round(side * share)}px ${FONT}`;
  const lines = [
    { text: picture.title, ...PICTURE_LAYOUT.title },
    { text: picture.date, ...PICTURE_LAYOUT.date },
    { text: picture.appName, ...PICTURE_LAYOUT.appName },
  ];
  // The page declares the font; a canvas draws with it only once it has loaded.
  await Promise.all(lines.map((l) => document.fonts.load(font(l.size), l.text)));

  ctx.fillStyle = GREEN;
  ctx.fillRect(0, 0, side, side);

  const [bx, by, bw] = MARK_BOX;
  const markWidth = side * PICTURE_LAYOUT.mark.width;
  const scale = markWidth / bw;
  ctx.save();
  ctx.translate((side - markWidth) / 2 - bx * scale, side * PICTURE_LAYOUT.mark.top - by * scale);
  ctx.scale(scale, scale);
  ctx.fillStyle = '#FFFFFF';
  ctx.strokeStyle = '#FFFFFF';
  for (const d of MARK_FILLS) ctx.fill(new Path2D(d));
  ctx.lineWidth = MARK_RAY_WIDTH;
  ctx.lineCap = 'round';
  for (const d of MARK_RAYS) ctx.stroke(new Path2D(d));
  ctx.restore();

  ctx.fillStyle = '#FFFFFF';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'rtl';
  for (const l of lines) {
    ctx.font = font(l.size);
    ctx.fillText(l.text, side / 2, side * l.middle);
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('the canvas made no PNG'))),
      'image/png',
    ),
  );
}
