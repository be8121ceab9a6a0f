import type { Result } from 'neverthrow';
import type { Failure } from '../../../../core/failures';
import type { PatientInfoModel } from '../../data/models/PatientInfoModel';

export abstract class IAppointmentRepository {
  abstract getPatientInfo(personKey: string): Promise<Result<PatientInfoModel, Failure>>;
}
