import { asMap, optText } from '@/core/json';

/** The hospital's person key of a BPJS doctor; absent when the code is unknown. */
export class GetDoctorByBpjsCodeResponse {
  constructor(readonly personKeyDoctor?: string) {}

  static fromJson(json: unknown): GetDoctorByBpjsCodeResponse {
    return new GetDoctorByBpjsCodeResponse(
      optText(asMap(json, 'doctor look-up')['PersonKeyDoctor'], 'PersonKeyDoctor'),
    );
  }

  toJson(): Record<string, string | null> {
    return { PersonKeyDoctor: this.personKeyDoctor ?? null };
  }
}
