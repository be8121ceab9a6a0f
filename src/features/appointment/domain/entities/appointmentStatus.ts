/** What an Active card shows for a status: its notice and its action. */

/** Notices compare the status exactly (letter case matters). */
const NOTICES: Record<string, string> = {
  review:
    'Your data is under review. Please visit or contact our front office for further information.',
  'doctor unable attended':
    'The doctor is unable to attend, so you need to change your appointment schedule.',
  'insurance rejected': 'Your insurance is rejected, so you need to change your guarantee type.',
  'slot has been taken by other':
    'Your insurance is approved but your slot has been taken by others.',
};

export function statusNotice(status: string | undefined): string | undefined {
  return status !== undefined && Object.hasOwn(NOTICES, status) ? NOTICES[status] : undefined;
}

export type CardAction =
  /** "Manage Appointment" opening the manage sheet with the doctor's options. */
  | { kind: 'manage'; option: 'doctorSuggestion'; reason: 'doctor unable attended' }
  /** "Manage Appointment" opening the manage sheet with the payment options. */
  | { kind: 'manage'; option: 'personalPay'; reason: 'insurance rejected' }
  /** "Reschedule", with no action of its own. */
  | { kind: 'reschedule' }
  /** The "Cancel" and "Reschedule" labels; a tap on them is a tap on the card. */
  | { kind: 'waitingLabels' }
  | { kind: 'selfCheckIn' }
  | { kind: 'trackQueue' };

/** Buttons compare the status in lower case. */
export function cardAction(status: string | undefined): CardAction | undefined {
  switch (status?.toLowerCase()) {
    case 'doctor unable attended':
      return { kind: 'manage', option: 'doctorSuggestion', reason: 'doctor unable attended' };
    case 'insurance rejected':
      return { kind: 'manage', option: 'personalPay', reason: 'insurance rejected' };
    case 'slot has been taken by other':
      return { kind: 'reschedule' };
    case 'waiting':
      return { kind: 'waitingLabels' };
    case 'approve':
      return { kind: 'selfCheckIn' };
    case 'checkin':
      return { kind: 'trackQueue' };
    default:
      return undefined;
  }
}

/** On a row of today the listed codes "5" (approved) and "2" (checked in) take their card names. */
export function todayStatus(status: string | undefined): string | undefined {
  if (status === '5') return 'approve';
  if (status === '2') return 'checkin';
  return status;
}

/** The Past card's status pill. */
export function pastStatusLabel(name: string | undefined): string {
  if (name === undefined || name === '') return '-';
  return name.toLowerCase() === 'active' ? 'Missed' : name;
}

/** The guarantor badge. */
export function guarantorBadge(name: string | undefined): string {
  return name === undefined || name === '' ? '-' : name;
}

/** Each word's first letter in upper case, the rest unchanged. */
export function capitaliseWords(text: string | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, c: string) => space + c.toUpperCase(),
  );
}
