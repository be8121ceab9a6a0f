/** The BPJS visit types, by the number the hospital and the BPJS records write. */
export const VISIT_TYPE = {
  /** A referral from a first-level health facility. */
  fktpReferral: '1',
  /** A referral inside the hospital: named on a reschedule, never offered for choice. */
  internalReferral: '2',
  /** A follow-up visit planned by a control letter. */
  control: '3',
  /** A referral between hospitals. */
  hospitalReferral: '4',
} as const;

export type VisitTypeNo = (typeof VISIT_TYPE)[keyof typeof VISIT_TYPE];

/** Each visit type's name. */
export const VISIT_TYPE_NAMES: Readonly<Record<VisitTypeNo, string>> = {
  [VISIT_TYPE.fktpReferral]: 'Rujukan FKTP',
  [VISIT_TYPE.internalReferral]: 'Rujukan Internal',
  [VISIT_TYPE.control]: 'Kontrol',
  [VISIT_TYPE.hospitalReferral]: 'Rujukan Antar RS',
};

/** The visit types a patient chooses from, in this order. */
export const OFFERED_VISIT_TYPES: readonly VisitTypeNo[] = [
  VISIT_TYPE.fktpReferral,
  VISIT_TYPE.control,
  VISIT_TYPE.hospitalReferral,
];

/** The printed letter's title, for each visit type that has a letter. */
export const LETTER_TITLES: Readonly<Partial<Record<VisitTypeNo, string>>> = {
  [VISIT_TYPE.fktpReferral]: 'Surat Rujukan FKTP',
  [VISIT_TYPE.control]: 'Surat Rencana Kontrol',
  [VISIT_TYPE.hospitalReferral]: 'Surat Rujukan Antar RS',
};

const NUMBERS: ReadonlySet<string> = new Set(Object.values(VISIT_TYPE));

/** A visit type's number from text that a server sent; any other text is none. */
export function visitTypeNo(text: string | undefined): VisitTypeNo | undefined {
  return text !== undefined && NUMBERS.has(text) ? (text as VisitTypeNo) : undefined;
}

/** A visit type's name from its number; "" for any other text. */
export function visitTypeName(text: string | undefined): string {
  const no = visitTypeNo(text);
  return no === undefined ? '' : VISIT_TYPE_NAMES[no];
}

/** Whether a visit type's letter is a referral (searched as one), not a control letter. */
export function isReferral(text: string | undefined): boolean {
  return text === VISIT_TYPE.fktpReferral || text === VISIT_TYPE.hospitalReferral;
}
