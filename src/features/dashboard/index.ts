export {
  DashboardController,
  CLEAN_AFTER_SUBMIT,
} from './presentation/manager/DashboardController';
