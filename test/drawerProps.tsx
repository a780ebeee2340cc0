// Test-only: what the home screen hands a side-menu drawer, with a menu and a screen to find.
import { Text } from 'react-native';

import type { MenuDrawerProps } from '../app/Home/MenuDrawerProps';

export function drawerProps(open: boolean, over: Partial<MenuDrawerProps> = {}): MenuDrawerProps {
  return {
    open,
    onOpen: jest.fn(),
    onClose: jest.fn(),
    renderMenu: () => <Text>the menu</Text>,
    children: <Text>the screen</Text>,
    ...over,
  };
}
