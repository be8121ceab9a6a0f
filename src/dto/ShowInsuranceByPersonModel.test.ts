/*
 * Checks the guarantor entry: the exact content of the self-pay record, an entry with nothing set,
 * and a read that is stable after writing.
 */
import { INSURANCE_KEYS, ShowInsuranceByPersonModel } from './ShowInsuranceByPersonModel';

describe('ShowInsuranceByPersonModel', () => {
  it('builds the self-pay entry "UMUM" with every other field the empty text', () => {
    const json = ShowInsuranceByPersonModel.selfPay().toJson();
    // The full list of pairs pins order and content, so a key added to `INSURANCE_KEYS` would fail
    // here until listed.
    expect(Object.entries(json)).toEqual([
      ['NoBaris', '0'],
      ['PartnerKey', '-1'],
      ['PartnerName', 'UMUM'],
      ['PersonKey', ''],
      ['NoInsurance', ''],
      ['IsActive', ''],
      ['ActiveDate', ''],
      ['IsDefault', '1'],
      ['KelasBPJS', ''],
      ['GroupKey', ''],
      ['IdBaris', ''],
      ['NamaKelasBPJS', ''],
      ['CreatedBy', 'hospital'],
      ['CreatedDate', ''],
      ['ModifiedBy', ''],
      ['ModifiedDate', ''],
    ]);
  });

  it('gives a fresh self-pay entry each time', () => {
    // Compares identity, not content: the two entries are equal, yet must be separate objects.
    expect(ShowInsuranceByPersonModel.selfPay()).not.toBe(ShowInsuranceByPersonModel.selfPay());
  });

  it('writes an entry with every field absent as 16 nulls ("no guarantor chosen")', () => {
    expect(Object.values(new ShowInsuranceByPersonModel().toJson())).toEqual(
      INSURANCE_KEYS.map(() => null),
    );
  });

  it('reads back what it writes', () => {
    // The number 3 is read as "3" and false as "false"; reading those texts again changes nothing.
    const entry = ShowInsuranceByPersonModel.fromJson({ PartnerKey: 3, IsActive: false });
    expect(ShowInsuranceByPersonModel.fromJson(entry.toJson())).toStrictEqual(entry);
    expect(entry.get('IsActive')).toBe('false');
  });
});
