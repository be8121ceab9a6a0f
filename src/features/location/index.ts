export { LocationController } from './presentation/manager/LocationController';
