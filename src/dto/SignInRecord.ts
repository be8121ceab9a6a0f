/*
 * Defines the sign-in record that several reply types share: a key list, a checking reader, a
 * writer, and a base class that ties them together. A subclass passes the result of `readSignIn`
 * to the constructor, and `toJson` hands the instance to `writeSignIn`. With one common form, a
 * record written by one type can be read by another.
 */
import { asMap, optInt, optText } from '@/core/json';

export const SIGN_IN_KEYS = [
  'tokenKey',
  'issuedOn',
  'expiresOn',
  'idUser',
  'partnerName',
  'clientId',
  'personTypeKey',
  'personType',
  'personKey',
  'fullname',
  'hospitalCode',
] as const;

export interface SignInFields {
  tokenKey?: string;
  issuedOn?: string;
  expiresOn?: string;
  idUser?: string;
  partnerName?: string;
  clientId?: string;
  personTypeKey?: number;
  personType?: string;
  personKey?: number;
  fullname?: string;
  hospitalCode?: string;
}

/** Reads the eleven sign-in keys; a wrongly typed integer makes the whole record unreadable. */
export function readSignIn(json: unknown): SignInFields {
  const m = asMap(json, 'sign-in record');
  return {
    tokenKey: optText(m['tokenKey'], 'tokenKey'),
    issuedOn: optText(m['issuedOn'], 'issuedOn'),
    expiresOn: optText(m['expiresOn'], 'expiresOn'),
    idUser: optText(m['idUser'], 'idUser'),
    partnerName: optText(m['partnerName'], 'partnerName'),
    clientId: optText(m['clientId'], 'clientId'),
    personTypeKey: optInt(m['personTypeKey'], 'personTypeKey'),
    personType: optText(m['personType'], 'personType'),
    personKey: optInt(m['personKey'], 'personKey'),
    fullname: optText(m['fullname'], 'fullname'),
    hospitalCode: optText(m['hospitalCode'], 'hospitalCode'),
  };
}

/** One encoding for all sign-in record types: always the eleven keys, absent as null. */
export function writeSignIn(fields: SignInFields): Record<string, string | number | null> {
  const out: Record<string, string | number | null> = {};
  // Walking the key list, not the object's own properties, fixes the order and leaves out extras.
  // `??` keeps 0 and the empty text as they are.
  for (const key of SIGN_IN_KEYS) out[key] = fields[key] ?? null;
  return out;
}

/**
 * Abstract, so a record is built through a subclass, which supplies `fromJson` and thereby decides
 * the concrete class.
 */
export abstract class SignInRecord implements SignInFields {
  tokenKey?: string;
  issuedOn?: string;
  expiresOn?: string;
  idUser?: string;
  partnerName?: string;
  clientId?: string;
  personTypeKey?: number;
  personType?: string;
  personKey?: number;
  fullname?: string;
  hospitalCode?: string;

  constructor(fields: SignInFields = {}) {
    // A subclass should not redeclare these fields: under standard class-field rules its
    // declaration runs after this constructor and resets the copied value to undefined.
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | number | null> {
    return writeSignIn(this);
  }
}
