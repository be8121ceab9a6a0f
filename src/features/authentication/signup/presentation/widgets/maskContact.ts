import { formatPhoneNumber, INVALID_PHONE_NUMBER } from '@/widget_utilities/helpers/phone';

/** A found patient's number, masked as the code page masks it: only the last digits show. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return '';
  const masked = formatPhoneNumber(phone);
  if (masked !== INVALID_PHONE_NUMBER) return masked;
  return phone.length > 4
    ? '*'.repeat(phone.length - 4) + phone.slice(-4)
    : '*'.repeat(phone.length);
}

/** A found patient's address with all but the first two letters of its user part hidden. */
export function maskEmail(email: string | undefined): string {
  if (!email) return '';
  const at = email.lastIndexOf('@');
  const user = at < 0 ? email : email.slice(0, at);
  const domain = at < 0 ? '' : email.slice(at);
  return user.slice(0, 2) + '*'.repeat(Math.max(3, user.length - 2)) + domain;
}
