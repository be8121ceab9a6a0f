export { NotificationScreen } from './presentation/pages/NotificationScreen';
