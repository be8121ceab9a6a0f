/*
 * Checks what an appointment card shows for a listed status: notice, action, past label, guarantor
 * badge and capitalised service name. The main table passes rows of today through todayStatus
 * first, then feeds the same status to statusNotice and cardAction, because the two compare letter
 * case differently. The remaining tables call one label function each, with empty and undefined
 * input among the cases.
 */
import {
  capitaliseWords,
  cardAction,
  guarantorBadge,
  pastStatusLabel,
  statusNotice,
  todayStatus,
} from './appointmentStatus';

describe('Active card status table', () => {
  // status as listed, row of today?, notice, action kind (and manage option)
  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['review', false, 'Your data is under review.', undefined],
    ['Review', false, undefined, undefined],
    ['doctor unable attended', false, 'The doctor is unable to attend', 'manage:doctorSuggestion'],
    ['Doctor Unable Attended', false, undefined, 'manage:doctorSuggestion'],
    ['insurance rejected', false, 'Your insurance is rejected', 'manage:personalPay'],
    ['slot has been taken by other', false, 'Your insurance is approved but', 'reschedule'],
    ['waiting', false, undefined, 'waitingLabels'],
    ['Waiting', false, undefined, 'waitingLabels'],
    ['5', true, undefined, 'selfCheckIn'],
    ['5', false, undefined, undefined],
    ['2', true, undefined, 'trackQueue'],
    ['2', false, undefined, undefined],
    ['approve', false, undefined, 'selfCheckIn'],
    ['7', true, undefined, undefined],
    ['', true, undefined, undefined],
  ])('"%s" (today: %s)', (listed, today, notice, action) => {
    // Listed "5" on a row of today becomes "approve" and so gives selfCheckIn; on another day it
    // stays "5" and matches no action.
    const status = today ? todayStatus(listed) : listed;
    const shown = statusNotice(status);
    // The table holds only the opening words of a notice, so a match is by prefix, while undefined
    // demands no notice at all.
    if (notice === undefined) expect(shown).toBeUndefined();
    else expect(shown?.startsWith(notice)).toBe(true);
    const a = cardAction(status);
    // Kind and option are folded into one string, since both manage actions share the kind and
    // differ only by option.
    const kind = a?.kind === 'manage' ? `manage:${a.option}` : a?.kind;
    expect(kind).toBe(action);
  });

  it('the manage actions open the sheet with the listed status as reason', () => {
    // The reason comes back in lower case however the status was written.
    expect(cardAction('Doctor unable attended')).toMatchObject({
      reason: 'doctor unable attended',
    });
    expect(cardAction('insurance REJECTED')).toMatchObject({ reason: 'insurance rejected' });
  });

  it('an unknown status has no notice, even one named like an object key', () => {
    // A plain index into the notice table would find the inherited toString function; the own-key
    // check prevents that.
    expect(statusNotice('toString')).toBeUndefined();
    expect(statusNotice(undefined)).toBeUndefined();
  });
});

describe('card labels', () => {
  it.each([
    ['active', 'Missed'],
    ['ACTIVE', 'Missed'],
    ['Active', 'Missed'],
    ['Completed', 'Completed'],
    ['', '-'],
    [undefined, '-'],
  ])('Past status "%s" reads "%s"', (name, label) => {
    expect(pastStatusLabel(name)).toBe(label);
  });

  it.each([
    ['BPJS Kesehatan', 'BPJS Kesehatan'],
    ['', '-'],
    [undefined, '-'],
  ])('guarantor "%s" reads "%s"', (name, badge) => {
    expect(guarantorBadge(name)).toBe(badge);
  });

  it.each([
    ['medical check-up', 'Medical Check-up'],
    ['consultation', 'Consultation'],
    ['laboratory  test', 'Laboratory  Test'],
    ['MRI scan', 'MRI Scan'],
    [undefined, ''],
  ])('service "%s" reads "%s"', (service, shown) => {
    // Only whitespace starts a new word, so "check-up" keeps its small u, and the double space in
    // "laboratory  test" survives.
    expect(capitaliseWords(service)).toBe(shown);
  });
});
