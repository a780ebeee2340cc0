// Everything the home screen does not need for its first paint, in one piece loaded right after
// it: the navigation stack with the other screens, the side menu's drawer and the dialogs (a
// dialog asked for before this has arrived shows as soon as it is here). One piece, so that
// nothing they share is split off into code loaded before the first paint.
export { Navigator } from './Navigator';
export { MenuDrawer } from '../Home/MenuDrawer';
export { HomeDialogs } from '../Home/HomeDialogs';
export { MenuDialogs } from '../Home/MenuDialogs';
export { SideMenu } from '../Home/SideMenu';
export { TimePickerHost } from '../Home/TimePickerHost';
