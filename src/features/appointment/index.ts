export {
  AppointmentLocalDataSource,
  DOCTOR_SLOT_KEY,
} from './data/data_sources/AppointmentLocalDataSource';
export { EntityAppointmentPatient } from './domain/entities/EntityAppointmentPatient';
export { IAppointmentRepository } from './domain/repositories/IAppointmentRepository';
export { GetPatientInfoUseCase } from './domain/use_cases/GetPatientInfoUseCase';
export { isToday } from './presentation/manager/activeOrder';
export { AppointmentController } from './presentation/manager/AppointmentController';
export { AppointmentGetPatientInfoController } from './presentation/manager/AppointmentGetPatientInfoController';
export { AppointmentGuaranteeController } from './presentation/manager/AppointmentGuaranteeController';
export { AppointmentListController } from './presentation/manager/AppointmentListController';
export { AppointmentManageController } from './presentation/manager/AppointmentManageController';
export { AppointmentMemberBPJSController } from './presentation/manager/AppointmentMemberBPJSController';
export { AppointmentSummaryController } from './presentation/manager/AppointmentSummaryController';
export { type BookingChoice, bookingChoice } from './presentation/manager/BookingChoice';
export { AppointmentListScreen } from './presentation/pages/AppointmentListScreen';
export { capitaliseWords, guarantorBadge } from './presentation/widgets/appointmentStatus';
export {
  ItemActionButton,
  ItemNewAppointmentInfo1,
  ItemNewAppointmentInfo2,
  Notification,
  UserAppointmentInfo,
} from './presentation/widgets/WidgetAppointmentTabActive';

// The doctor pages read the booking's choices through their booking side; it is attached as soon
// as this feature is loaded (with the dashboard), which keeps the doctor controllers out of the
// first bundle.
import { bookingSide } from '@/features/doctor';

import { AppointmentBookingSide } from './presentation/manager/AppointmentBookingSide';
bookingSide.attach(new AppointmentBookingSide());
