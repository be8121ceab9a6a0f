/*
 * Passes the request for the hospital list straight to the repository and returns its Result
 * unchanged; the parameter is there to fit the UseCase signature.
 */
import { type NoParams, UseCase } from '@/core/UseCase';
import type { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import type { IChooseHospitalRepository } from '@/features/choose_hospitals/domain/repositories/IChooseHospitalRepository';

export class ChooseHospitalGetServerListUseCase extends UseCase<EnvModelDtoData[], NoParams> {
  constructor(private readonly repository: IChooseHospitalRepository) {
    super();
  }
  call(_params: NoParams) {
    return this.repository.getServerList();
  }
}
