import { formatPhoneNumber } from './phone';

// The usual address form: a local part of dot-separated atoms (letters, digits and
// !#$%&'*+/=?^_`{|}~-), then at least two domain labels that neither start nor end with "-", the
// last one two or more letters. ASCII only.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+[A-Za-z]{2,}$`);
const DIGITS = /^[0-9]+$/;

/** Form-field validators: undefined means valid, a text is shown under the field. */
export function validateEmail(value?: string | null): string | undefined {
  if (!value) return 'Please enter an email address';
  if (!EMAIL.test(value)) return 'Please enter a valid email address';
  return undefined;
}

/** Only the length decides; the characters themselves are not checked. */
export function validatePhoneNumber(value?: string | null): string | undefined {
  if (!value) return 'Please enter a phone number';
  if (formatPhoneNumber(value).toLowerCase() === 'invalid phone number') {
    return 'Invalid phone number';
  }
  return undefined;
}

export function validateNIK(value?: string | null): string | undefined {
  if (!value) return 'NIK harus diisi';
  if (value.length !== 16) return 'NIK harus 16 digit';
  if (!DIGITS.test(value)) return 'NIK harus bersifat numerik';
  return undefined;
}
