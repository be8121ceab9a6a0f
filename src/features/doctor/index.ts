// What other features use of the doctor feature. Its pages are opened by route name.
export { DoctorModel } from './data/models/DoctorModel';
export { IDoctorClinicRepository } from './domain/repositories/IDoctorClinicRepository';
export { DoctorGetDoctorByClinicFindOneUseCase } from './domain/use_cases/DoctorGetDoctorByClinicFindOneUseCase';
export { DoctorGetPersonKeyByBPJSNoUseCase } from './domain/use_cases/DoctorGetPersonKeyByBPJSNoUseCase';
export { DoctorGetPoliByBPJSCodeUseCase } from './domain/use_cases/DoctorGetPoliByBPJSCodeUseCase';
export { DoctorClinicController } from './presentation/manager/DoctorClinicController';
export { DoctorController } from './presentation/manager/DoctorController';
export { DoctorScheduleController } from './presentation/manager/DoctorScheduleController';
export { DoctorScheduleDetailController } from './presentation/manager/DoctorScheduleDetailController';
export { DoctorSlotController } from './presentation/manager/DoctorSlotController';
