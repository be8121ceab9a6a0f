/*
 * Checks that reply records survive reading and writing, and that reschedule requests compare by
 * value. The row and member cases feed in sparse JSON and look at the exact keys that come out,
 * since absent texts and absent nested records are treated differently.
 */
import { describe, expect, it } from 'vitest';

import { AppointmentRescheduleRequest } from './AppointmentRescheduleRequest';
import { BpjsSurkonByMemberNoResponse } from './BpjsSurkonByMemberNoResponse';
import { MemberBPJSResponse } from './MemberBPJSResponse';
import { APPOINTMENT_ROW_KEYS, ShowAppointmentListResponse } from './ShowAppointmentListResponse';

describe('reply records', () => {
  it('a listed appointment has 49 keys, written back in order with absent ones as null', () => {
    // A set drops duplicates, so repeating one of the 49 names in place of another would give 48
    // here.
    expect(new Set(APPOINTMENT_ROW_KEYS).size).toBe(49);
    const row = ShowAppointmentListResponse.fromJson({
      AppointmentKey: 7,
      IsFingerprintValidate: true,
    });
    const json = row.toJson();
    expect(Object.keys(json)).toEqual([...APPOINTMENT_ROW_KEYS]);
    expect(json.AppointmentKey).toBe('7');
    expect(json.IsFingerprintValidate).toBe('true');
    expect(json.StartTime).toBeNull();
  });

  it('a member writes its texts always and its nested records only when present, in order', () => {
    const json = MemberBPJSResponse.fromJson({
      nama: 'Ani',
      provUmum: { nmProvider: 'Puskesmas' },
    }).toJson();
    // Array equality also checks order. The nine texts appear although just `nama` was given,
    // while the seven nested records that were not supplied leave no key.
    expect(Object.keys(json)).toEqual([
      'noKartu',
      'nik',
      'nama',
      'pisa',
      'sex',
      'tglLahir',
      'tglCetakKartu',
      'tglTAT',
      'tglTMT',
      'provUmum',
    ]);
    expect(json.provUmum).toEqual({ kdProvider: null, nmProvider: 'Puskesmas' });
  });

  it('a control letter reads back equal through its nested records', () => {
    const source = {
      noSuratKontrol: 'SK1',
      terbitSEP: 'Sudah',
      dataSurkon: { sep: { noSep: 'S1', provPerujuk: { noRujukan: 'R1' } } },
    };
    const once = BpjsSurkonByMemberNoResponse.fromJson(source).toJson();
    expect(
      BpjsSurkonByMemberNoResponse.fromJson(JSON.parse(JSON.stringify(once))).toJson(),
    ).toEqual(once);
    // The comparison above would also pass if both readings lost the nested data in the same way,
    // so this confirms that 'R1' got through.
    expect(once).toMatchObject({ dataSurkon: { sep: { provPerujuk: { noRujukan: 'R1' } } } });
  });

  it('reschedule requests are equal exactly when their six values are', () => {
    const a = new AppointmentRescheduleRequest(1, 'd', 's', 's', 'e', 7);
    expect(a.equals(new AppointmentRescheduleRequest(1, 'd', 's', 's', 'e', 7))).toBe(true);
    expect(a.hashCode()).toBe(
      new AppointmentRescheduleRequest(1, 'd', 's', 's', 'e', 7).hashCode(),
    );
    // Differs from `a` in the last argument alone, 8 against 7.
    expect(a.equals(new AppointmentRescheduleRequest(1, 'd', 's', 's', 'e', 8))).toBe(false);
  });
});
