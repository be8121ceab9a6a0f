export {
  AFTER_SIGN_OUT,
  CLEAN_AFTER_SUBMIT,
  DashboardController,
} from './presentation/manager/DashboardController';
