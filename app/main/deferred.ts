// Everything the home screen does not need for its first paint, in one piece loaded right after
// it: the navigation stack with the other screens, and the side menu with its dialogs. One
// piece, so that nothing they share is split off into code loaded before the first paint.
import * as menu from '../Home/menu';

export { Navigator } from './Navigator';
export { menu };
