export {
  AppDrawerPanel,
  useActivityDrawer,
  DRAWER_LABEL,
  type ActivityDrawer,
  type AppDrawerPanelProps,
} from './AppDrawerPanel';
export { DrawerContent, type DrawerContentProps } from './DrawerContent';
export { drawerTheme, DRAWER_WIDTH, type DrawerTheme } from './drawerTheme';
