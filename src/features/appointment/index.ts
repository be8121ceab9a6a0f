export {
  AppointmentLocalDataSource,
  DOCTOR_SLOT_KEY,
} from './data/data_sources/AppointmentLocalDataSource';
export { isToday } from './domain/entities/activeOrder';
export { capitaliseWords, guarantorBadge } from './domain/entities/appointmentStatus';
export { EntityAppointmentPatient } from './domain/entities/EntityAppointmentPatient';
export { IAppointmentRepository } from './domain/repositories/IAppointmentRepository';
export { GetPatientInfoUseCase } from './domain/use_cases/GetPatientInfoUseCase';
export { AppointmentController } from './presentation/manager/AppointmentController';
export { AppointmentGetPatientInfoController } from './presentation/manager/AppointmentGetPatientInfoController';
export { AppointmentGuaranteeController } from './presentation/manager/AppointmentGuaranteeController';
export { AppointmentListController } from './presentation/manager/AppointmentListController';
export { AppointmentManageController } from './presentation/manager/AppointmentManageController';
export { AppointmentMemberBPJSController } from './presentation/manager/AppointmentMemberBPJSController';
export { AppointmentSummaryController } from './presentation/manager/AppointmentSummaryController';
export { AppointmentListScreen } from './presentation/pages/AppointmentListScreen';
export {
  ItemActionButton,
  ItemNewAppointmentInfo1,
  ItemNewAppointmentInfo2,
  Notification,
  UserAppointmentInfo,
} from './presentation/widgets/WidgetAppointmentTabActive';
