// The entry's first import, so that the fonts download while the rest of the code is read: when
// they are in before the first layout, the browser lays the Arabic text out once, in its own
// font, instead of searching the system's fonts for fallbacks (a third of that layout's time).
import { loadAppFont } from './font';

loadAppFont();
