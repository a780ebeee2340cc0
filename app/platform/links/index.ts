import { Linking } from 'react-native';

import type { LinkOpener } from './types';

// React Native's Linking always hands the link to another app (browser, mail, the network's own
// app); on web it opens a new tab.
export const links: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
