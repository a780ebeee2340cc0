// The entry's first import, so that on iOS the Arabic font is registered before the first text
// asks for it. Android embeds it, and the browser's page declares it.
import { loadAppFont } from './font';

loadAppFont();
