// The drawer around the destinations, and the parts the side menu is drawn with. Phones use React
// Navigation's drawer, with its gestures; the web has a lighter one of its own
// (appDrawer.web.tsx) on the same router, with the same state, actions and menu.
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';

export {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

export function createAppDrawer<ParamList extends ParamListBase>() {
  return createDrawerNavigator<ParamList>();
}
