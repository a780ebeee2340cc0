// The UI library's modal, which every dialog and the reciter chooser draw with.
export { Modal } from 'react-native';
