import { type ApiProvider, WRITE } from '@/core/ApiProvider';
import { readApiConfig } from '@/core/base/BaseRemoteController';
import { FetchDataException } from '@/core/exceptions';
import {
  asMap,
  isCode200,
  type JsonMap,
  readReply,
  replyMessage,
  requireCode200,
  resultsOf,
} from '@/core/json';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import type { AppointmentCancelRequest } from '@/features/appointment/data/models/AppointmentCancelRequest';
import type { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import type { AppointmentRescheduleRequest } from '@/features/appointment/data/models/AppointmentRescheduleRequest';
import type { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import type { BpjsSurkonByMemberNoRequest } from '@/features/appointment/data/models/BpjsSurkonByMemberNoRequest';
import { BpjsSurkonByMemberNoResponse } from '@/features/appointment/data/models/BpjsSurkonByMemberNoResponse';
import { MemberBPJSResponse } from '@/features/appointment/data/models/MemberBPJSResponse';
import type { SaveRegistrationRequest } from '@/features/appointment/data/models/SaveRegistrationRequest';
import type { ShowAppointmentListRequest } from '@/features/appointment/data/models/ShowAppointmentListRequest';
import { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';

export const PATIENT_NOT_FOUND = 'Patient data not found';
/** A cancellation answered with another code than 200 and no message of its own. */
export const CANCEL_NOT_CONFIRMED =
  'The hospital did not confirm the cancellation. Please try again or contact the hospital.';

export abstract class IAppointmentRemote {
  abstract showListAppointment(
    body: ShowAppointmentListRequest,
  ): Promise<ShowAppointmentListResponse[]>;
  abstract getPatientInfo(personKey: string): Promise<PatientInfoModel>;
  abstract bookAppointment(body: AppointmentModelRequest): Promise<void>;
  abstract appointmentBookAndApprove(body: AppointmentBookAndApproveRequest): Promise<void>;
  abstract rescheduleAppointment(body: AppointmentRescheduleRequest): Promise<void>;
  abstract cancelBookAppointment(body: AppointmentCancelRequest): Promise<void>;
  /** Done; with another code than 200, the hospital's message to show with it (if any). */
  abstract saveRegistration(body: SaveRegistrationRequest): Promise<string | undefined>;
  abstract getMemberBPJSDetail(cardNumber: string): Promise<MemberBPJSResponse>;
  abstract bpjsFindRujukan(body: BpjsFindRujukanRequest): Promise<BpjsRujukanByMemberNoResponse[]>;
  abstract findSurkonByMemberNo(
    body: BpjsSurkonByMemberNoRequest,
  ): Promise<BpjsSurkonByMemberNoResponse[]>;
  abstract getApiConfig(option: string): Promise<boolean>;
}

/**
 * Guards the BPJS lists before map is called on them. It throws a plain TypeError, so it belongs
 * inside a readReply callback, where both present uses run; what names the offending key.
 */
function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

export class AppointmentRemote extends IAppointmentRemote {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  async showListAppointment(body: ShowAppointmentListRequest) {
    const reply = await this.api.post(
      '/v1/vexomobileappointment/showappointmentlist',
      body.toJson(),
    );
    // The rows are converted inside the callback, so one unreadable row rejects the whole list
    // rather than being dropped. The post stays outside it, so its own failures reach the caller
    // unchanged.
    return readReply(() =>
      resultsOf(reply).map((row) => ShowAppointmentListResponse.fromJson(row)),
    );
  }

  /** A reply without a row is a failure: an empty record would carry no "PersonKey". */
  async getPatientInfo(personKey: string): Promise<PatientInfoModel> {
    const reply = await this.api.get('/v1/transaction/treatment_management/patient/patientInfo', {
      personKey,
    });
    return readReply(() => {
      const results = resultsOf(reply);
      // This exception keeps its own message on the way through readReply, which lets a caller
      // tell "no such patient" from an unreadable reply.
      if (results.length === 0) throw new FetchDataException(PATIENT_NOT_FOUND);
      return PatientInfoModel.fromJson(results[0]);
    });
  }

  /**
   * A write that any code the client passes (200, 201, 202) has done. Sent once: a booking's
   * retry after a 503 first reads the patient's list, as after a time-out.
   */
  private async postDone(path: string, body: unknown): Promise<void> {
    await this.api.post(path, body, undefined, WRITE);
  }

  /**
   * A write the patient waits on: code 200 is done; any other code that came through is said to
   * the patient, in the reply's own words when it has some.
   */
  private async postConfirmed(
    path: string,
    body: unknown,
    unconfirmed: string,
    query?: Record<string, unknown>,
  ): Promise<void> {
    const reply = await this.api.post(path, body, query, WRITE);
    if (isCode200(reply)) return;
    const message = replyMessage(reply);
    throw new FetchDataException(message?.trim() ? message : unconfirmed);
  }

  bookAppointment(body: AppointmentModelRequest) {
    return this.postDone('/v1/transaction/patientmgmt/Appointment/book', body.toJson());
  }

  appointmentBookAndApprove(body: AppointmentBookAndApproveRequest) {
    return this.postDone('/v1/transaction/patientmgmt/Appointment/insert', body.toJson());
  }

  /**
   * Unlike the other request bodies, toJson gives an already encoded string here, so what reaches
   * post is text. Encoding it again would send a quoted string.
   */
  rescheduleAppointment(body: AppointmentRescheduleRequest) {
    return this.postDone(
      '/v1/transaction/patientmgmt/Appointment/rescheduleappointment',
      body.toJson(),
    );
  }

  cancelBookAppointment(body: AppointmentCancelRequest) {
    return this.postConfirmed(
      '/v1/transaction/patientmgmt/Appointment/cancelbook',
      body.toJson(),
      CANCEL_NOT_CONFIRMED,
    );
  }

  /**
   * Any answer is a check-in: the hospital may have registered the patient whatever its code, so
   * another code than 200 comes back as its message, which the patient is shown.
   */
  async saveRegistration(body: SaveRegistrationRequest): Promise<string | undefined> {
    // Sent once: a check-in is not re-sent after a 503.
    const reply = await this.api.post(
      '/v1/apm/saveregistration',
      body.toJson(),
      { nonActiveValidateRegistration: false },
      WRITE,
    );
    if (isCode200(reply)) return undefined;
    let message: string | undefined;
    try {
      message = replyMessage(reply)?.trim();
    } catch {
      // A message that cannot be read does not undo the answer.
    }
    return message ? message : undefined;
  }

  /** A BPJS bridge call: code 200, then its "response" object read by `read`. */
  private async postBridge<T>(path: string, body: unknown, read: (response: JsonMap) => T) {
    const reply = await this.api.post(path, body);
    return readReply(() => {
      // Must come before the "response" is read: a refused look-up may have no payload, and
      // reading first would replace the bridge's message with the unreadable-reply one. With code
      // 201 and "Peserta tidatk ditemukan", that message is what the caller gets.
      requireCode200(reply);
      return read(asMap(reply['response'], '"response"'));
    });
  }

  getMemberBPJSDetail(cardNumber: string) {
    // The card number is wrapped here directly, as this look-up has no request class of its own.
    return this.postBridge('/v2/bpjs/peserta/find', { noKartu: cardNumber }, (response) =>
      MemberBPJSResponse.fromJson(response['peserta']),
    );
  }

  bpjsFindRujukan(body: BpjsFindRujukanRequest) {
    return this.postBridge(
      '/v2/thirdy_party/bpjs/vclaim/Rujukan/cari/rujukan-pcare/multiple',
      body.toJson(),
      (response) =>
        listOf(response['rekapRujukan'], '"rekapRujukan"').map((e) =>
          BpjsRujukanByMemberNoResponse.fromJson(e),
        ),
    );
  }

  findSurkonByMemberNo(body: BpjsSurkonByMemberNoRequest) {
    return this.postBridge(
      '/v2/thirdy_party/bpjs/vclaim/rencana-kontrol/cari/nomor_surkon/by_nomor_peserta',
      body.toJson(),
      (response) => {
        // The bridge nests its payload object twice.
        const inner = asMap(response['response'], '"response"');
        // A missing or non-list "list" fails the look-up, whereas an empty list is a valid answer
        // and gives an empty array.
        return listOf(inner['list'], '"list"').map((e) => BpjsSurkonByMemberNoResponse.fromJson(e));
      },
    );
  }

  getApiConfig(option: string) {
    return readApiConfig(this.api, option);
  }
}
