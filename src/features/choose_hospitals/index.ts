export { HospitalListController } from './presentation/manager/HospitalListController';
