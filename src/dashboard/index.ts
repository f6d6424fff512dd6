export { DashboardScreen } from './screen/DashboardScreen';
export { AboutScreen } from './about/AboutScreen';
