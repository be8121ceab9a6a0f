export { DoctorSearchScreen } from './presentation/pages/DoctorSearchScreen';
export { DoctorController } from './presentation/manager/DoctorController';
