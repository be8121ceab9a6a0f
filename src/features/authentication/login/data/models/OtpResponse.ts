import { asMap, optText } from '@/core/json';

const OTP_KEYS = [
  'issuedOn',
  'oTPCodeKey',
  'oTPCode',
  'oTPExpiresOn',
  'idUser',
  'clientId',
  'sendType',
  'sendOTP',
] as const;

type OtpKey = (typeof OTP_KEYS)[number];

/**
 * The one-time-code request's reply. Only its arrival matters: no field is shown, stored
 * or used, and "oTPCode" in particular must never fill in the code the user types.
 */
export class OtpResponse {
  issuedOn?: string;
  oTPCodeKey?: string;
  oTPCode?: string;
  oTPExpiresOn?: string;
  idUser?: string;
  clientId?: string;
  sendType?: string;
  sendOTP?: string;

  static fromJson(json: unknown): OtpResponse {
    const m = asMap(json, 'one-time-code reply');
    const out = new OtpResponse();
    for (const key of OTP_KEYS) out[key] = optText(m[key], key);
    return out;
  }

  toJson(): Record<OtpKey, string | null> {
    const out = {} as Record<OtpKey, string | null>;
    for (const key of OTP_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
