export { ChooseHospital } from './presentation/pages/ChooseHospital';
export { HospitalList } from './presentation/widgets/HospitalList';
export { HospitalListController } from './presentation/manager/HospitalListController';
