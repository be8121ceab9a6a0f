export const INVALID_PHONE_NUMBER = 'Invalid phone number';

/** Masks all but the digits after the eighth; only 9 to 12 characters count as a number. */
export function formatPhoneNumber(phoneNumber: string): string {
  if (phoneNumber.length < 9 || phoneNumber.length > 12) return INVALID_PHONE_NUMBER;
  return '*'.repeat(8) + phoneNumber.substring(8);
}
