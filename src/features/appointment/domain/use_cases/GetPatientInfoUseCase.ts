import { UseCase } from '@/core/UseCase';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

export class GetPatientInfoUseCase extends UseCase<PatientInfoModel, string> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  call(personKey: string) {
    return this.repository.getPatientInfo(personKey);
  }
}
