import { ConvertDate } from '@/widget_utilities/helpers/ConvertDate';
import { ConvertGender } from '@/widget_utilities/helpers/ConvertGender';

// A plain decimal with a point: "1,5" and other forms count as unreadable.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text as the hospital sent it; "-" when it sent none. */
export function shown(text?: string): string {
  return text ?? '-';
}

/** "1.00" → "1", "2.5" → "2.50"; absent or unreadable → "0". */
export function quantityText(qty?: string): string {
  const text = qty ?? '0';
  if (!DECIMAL.test(text)) return '0';
  const n = Number(text);
  if (!Number.isFinite(n)) return '0';
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

export function isCompounded(itemType?: string): boolean {
  return itemType?.toLowerCase() === 'compounded';
}

export type GenderPicture = 'error' | 'male' | 'female';

/** Which fallback picture a patient card shows; only a capital "L" is male. */
export function genderPicture(gender?: string): GenderPicture {
  if (!gender) return 'error';
  return gender === 'L' ? 'male' : 'female';
}

export function genderText(gender?: string): string {
  return gender ? new ConvertGender().genderToName(gender) : 'No Gender';
}

/** A stored date of birth that is not a date reads as none rather than breaking the card. */
export function birthDateText(dateOfBirth?: string): string {
  if (!dateOfBirth) return 'No DateOfBirth';
  try {
    return new ConvertDate().formatDateToDayMonthYear(dateOfBirth);
  } catch {
    return 'No DateOfBirth';
  }
}

/** Every word's first letter in capitals, the rest as sent. */
export function capitaliseWords(text: string): string {
  return text.replace(/\b\w/g, (c) => c.toUpperCase());
}
