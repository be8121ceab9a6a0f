export { AccountController } from './presentation/manager/AccountController';
export { AccountScreen } from './presentation/pages/AccountScreen';
