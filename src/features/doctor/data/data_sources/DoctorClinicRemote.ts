/*
 * Asks the hospital API for clinics, doctors, schedules and appointment slots and turns the
 * replies into models. Each method sends one request through `ApiProvider`, then unwraps the rows
 * with `resultsOf` and maps them inside `readReply`, so that a malformed reply surfaces as a
 * `FetchDataException`. No rows means an empty list for the list look-ups, an empty record for the
 * schedule detail and the two BPJS look-ups, and an error for `findOneDoctorByClinic`. The class
 * holds nothing but the client, so calls need no particular order.
 */
import type { ApiProvider } from '@/core/ApiProvider';
import { FetchDataException } from '@/core/exceptions';
import { type JsonMap, readReply, resultsOf } from '@/core/json';
import { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import type { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import type { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { ClinicListModel } from '@/features/doctor/data/models/ClinicListModel';
import { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import { DoctorScheduleByDetail } from '@/features/doctor/data/models/DoctorScheduleByDetail';
import { DoctorScheduleModel } from '@/features/doctor/data/models/DoctorScheduleModel';
import { GetDoctorByBpjsCodeResponse } from '@/features/doctor/data/models/GetDoctorByBpjsCodeResponse';
import { GetPoliByCodeBpjsResponse } from '@/features/doctor/data/models/GetPoliByCodeBpjsResponse';
import type { ParamsGetClinic } from '@/features/doctor/data/models/ParamsGetClinic';

export const DOCTOR_NOT_FOUND = 'Doctor not found !';

export abstract class IDoctorClinicRemote {
  abstract getClinic(params: ParamsGetClinic): Promise<ClinicListModel[]>;
  abstract getDoctor(params: EntityParamsDoctor): Promise<DoctorModel[]>;
  abstract findOneDoctorByClinic(params: EntityParamsDoctor): Promise<DoctorModel>;
  abstract getDoctorSchedule(params: EntityParamsDoctor): Promise<DoctorScheduleModel[]>;
  abstract getDoctorScheduleDetail(params: EntityParamsDoctor): Promise<DoctorScheduleByDetail>;
  abstract getDoctorSlot(params: ParamsDoctorModel): Promise<AppointmentSlotModel[]>;
  abstract getPersonKeyDoctorBPJS(bpjsDoctorCode: string): Promise<GetDoctorByBpjsCodeResponse>;
  abstract getPoliByCodeBPJS(kodePoli: string): Promise<GetPoliByCodeBpjsResponse>;
}

export class DoctorClinicRemote extends IDoctorClinicRemote {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  async getClinic(params: ParamsGetClinic): Promise<ClinicListModel[]> {
    // The request is awaited outside `readReply`, so a failure of the call itself reaches the
    // caller as `ApiProvider` threw it; only the reading of the reply is wrapped. The other
    // methods keep this split.
    const reply = await this.api.get('/v1/public/clinic/list', {
      clinicId: params.clinicId,
      partnerKeyInsurance: params.partnerKeyInsurance,
    });
    return readReply(() => resultsOf(reply).map(ClinicListModel.fromJson));
  }

  async getDoctor(params: EntityParamsDoctor): Promise<DoctorModel[]> {
    // An unset `asBpjs` is sent as the text "false", so the query carries a definite value either
    // way.
    const reply = await this.api.get('/v1/public/doctor/byclinic', {
      clinicId: params.clinicId,
      doctorName: params.doctorName,
      asBpjs: String(params.asBpjs ?? false),
    });
    return readReply(() => resultsOf(reply).map(DoctorModel.fromJson));
  }

  async findOneDoctorByClinic(params: EntityParamsDoctor): Promise<DoctorModel> {
    const reply = await this.api.get('/v1/public/doctor/byclinic/findone', {
      doctorId: params.doctorId,
      clinicId: params.clinicId,
    });
    // Reading takes two `readReply` steps so that the not-found error can be thrown between them,
    // outside the handling meant for unreadable replies.
    const results = readReply(() => resultsOf(reply));
    if (results.length === 0) throw new FetchDataException(DOCTOR_NOT_FOUND);
    // Further rows are ignored: if 5101 and 5102 come back, 5101 is returned.
    return readReply(() => DoctorModel.fromJson(results[0]));
  }

  async getDoctorSchedule(params: EntityParamsDoctor): Promise<DoctorScheduleModel[]> {
    const reply = await this.api.get('/v1/public/doctor/schedule', scheduleQuery(params));
    return readReply(() => resultsOf(reply).map(DoctorScheduleModel.fromJson));
  }

  async getDoctorScheduleDetail(params: EntityParamsDoctor): Promise<DoctorScheduleByDetail> {
    const reply = await this.api.get(
      '/v1/public/doctor/schedule-bydoctorid',
      scheduleQuery(params),
    );
    // Only the first row is read. Without one, the caller still gets a record, with its lists
    // unset.
    return readReply(() => {
      const results = resultsOf(reply);
      return results.length > 0
        ? DoctorScheduleByDetail.fromJson(results[0])
        : new DoctorScheduleByDetail();
    });
  }

  async getDoctorSlot(params: ParamsDoctorModel): Promise<AppointmentSlotModel[]> {
    // Unset fields are sent as null because JSON leaves out undefined ones; this way the body has
    // all five keys each time. The tests also pin their order.
    const reply = await this.api.post('/v1/public/appointment/slot-list', {
      date: params.dateSchedule ?? null,
      clinicId: params.clinicId ?? null,
      doctorId: params.doctorId ?? null,
      showByPartnerKey: true,
      partnerKeyInsurance: params.partnerKeyInsurance ?? null,
    });
    return readReply(() => resultsOf(reply).map(AppointmentSlotModel.fromJson));
  }

  async getPersonKeyDoctorBPJS(bpjsDoctorCode: string): Promise<GetDoctorByBpjsCodeResponse> {
    const reply = await this.api.get('/v1/references/lookup/getDoctorPersonKeyFromBpjs', {
      bpjsDoctorCode,
    });
    return readReply(() =>
      lastWith(
        reply,
        'PersonKeyDoctor',
        GetDoctorByBpjsCodeResponse.fromJson,
        () => new GetDoctorByBpjsCodeResponse(),
      ),
    );
  }

  async getPoliByCodeBPJS(kodePoli: string): Promise<GetPoliByCodeBpjsResponse> {
    const reply = await this.api.get(
      '/v1/transaction/treatment_management/Registration/getPoliByCodeLegacy',
      { kodePoli, useFieldLocation: '1' },
    );
    // Same rule as the doctor look-up, on `LocationId`: rows with 301 and then an empty text give
    // the record for 301.
    return readReply(() =>
      lastWith(
        reply,
        'LocationId',
        GetPoliByCodeBpjsResponse.fromJson,
        () => new GetPoliByCodeBpjsResponse(),
      ),
    );
  }
}

/**
 * Shared by the two schedule look-ups, which differ in their path and in how they read the reply.
 */
function scheduleQuery(params: EntityParamsDoctor): Record<string, unknown> {
  return { doctorId: params.doctorId, clinicId: params.clinicId };
}

/** The last row whose `key` is present and not empty; none gives the empty record. */
function lastWith<T>(reply: JsonMap, key: string, read: (json: unknown) => T, empty: () => T): T {
  let current = empty();
  for (const row of resultsOf(reply)) {
    // The optional chaining makes a null row count as one without the key instead of throwing.
    const value = (row as JsonMap | null)?.[key];
    // Only null, undefined and the empty text are skipped. A numeric 0 counts as present, which a
    // plain truthiness test would lose.
    if (value === null || value === undefined || value === '') continue;
    // There is no early exit, so each row with a usable key is parsed and overwrites the one
    // before. An earlier row that `read` rejects therefore fails the whole look-up, even if a
    // later one would have won.
    current = read(row);
  }
  return current;
}
