export { useActivityDrawer, type ActivityDrawer } from './useActivityDrawer';
export { DRAWER_LABEL } from './drawerLabel';
export type { AppDrawerPanelProps } from './AppDrawerPanel';
export { drawerTheme, DRAWER_WIDTH, type DrawerTheme } from './drawerTheme';
