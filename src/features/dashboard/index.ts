export {
  CLEAN_AFTER_SUBMIT,
  DashboardController,
} from './presentation/manager/DashboardController';
