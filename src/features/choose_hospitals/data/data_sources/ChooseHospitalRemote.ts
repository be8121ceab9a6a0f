/*
 * Fetches the hospital list over HTTP and turns the entries of the reply into EnvModelDtoData
 * objects. The repository depends on the abstract class alone, so another source can take its
 * place.
 */
import type { ApiProviderPublic } from '@/core/ApiProvider';
import { readReply, resultsOf } from '@/core/json';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';

export abstract class IChooseHospitalRemote {
  abstract getServerList(): Promise<EnvModelDtoData[]>;
}

export class ChooseHospitalRemote extends IChooseHospitalRemote {
  constructor(private readonly api: ApiProviderPublic) {
    super();
  }

  async getServerList(): Promise<EnvModelDtoData[]> {
    const reply = await this.api.get('/kalvara/vexomobileservice/show');
    // Both the lookup and the mapping run inside the callback, so whatever either throws is raised
    // within readReply.
    return readReply(() => resultsOf(reply).map((e) => EnvModelDtoData.fromJson(e)));
  }
}
