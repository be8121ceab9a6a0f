export { DashboardController } from './presentation/manager/DashboardController';
