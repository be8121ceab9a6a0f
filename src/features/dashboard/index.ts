export { DashboardScreen } from './presentation/pages/DashboardScreen';
export {
  DashboardController,
  CLEAN_AFTER_SUBMIT,
} from './presentation/manager/DashboardController';
