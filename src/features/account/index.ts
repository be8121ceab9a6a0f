export { AccountScreen } from './presentation/pages/AccountScreen';
export { AccountController } from './presentation/manager/AccountController';
