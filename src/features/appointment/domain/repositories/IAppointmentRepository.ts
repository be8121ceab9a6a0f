import type { Result } from 'neverthrow';
import type { Failure } from '@/core/failures';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';

export abstract class IAppointmentRepository {
  abstract getPatientInfo(personKey: string): Promise<Result<PatientInfoModel, Failure>>;
}
