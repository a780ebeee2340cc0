// The side menu's code: its drawer, its items and the dialogs reached from it and from the start
// button. It loads after the home screen's first paint, with the navigation stack.
export { MenuDrawer } from './MenuDrawer';
export { CelebrationDialog } from './CelebrationDialog';
export { HomeDialogs } from './HomeDialogs';
export { MenuDialogs } from './MenuDialogs';
export { NoticeDialogs } from './NoticeDialogs';
export { SideMenu } from './SideMenu';
export { TimePickerHost } from './TimePickerHost';
