/*
 * Pins how the doctor, schedule and guarantor models read loose JSON and write it back. Plain
 * objects go through the static readers, then the fields and the written keys are compared. The
 * cases centre on the difference between absent, null and empty, and on numbers or booleans that
 * must end up as text.
 */
import { describe, expect, it } from 'vitest';

import { ChooseGuarantorType } from './ChooseGuarantorType';
import { DoctorModel } from './DoctorModel';
import { DoctorScheduleByDetail } from './DoctorScheduleByDetail';
import { DoctorScheduleModel } from './DoctorScheduleModel';

describe('DoctorModel', () => {
  it('reads the ten keys; education absent, empty or filled', () => {
    // The id loses its fraction, 5101.9 becoming 5101, while the number 88 and the boolean true
    // turn into the texts "88" and "true".
    const d = DoctorModel.fromJson({
      doctorId: 5101.9,
      doctorName: 'dr. Andi',
      personKeyDokterInAppointment: 88,
      gender: 'Male',
      hasSchedule: true,
      photoStr: '',
    });
    expect(d.doctorId).toBe(5101);
    expect(d.doctorIdText).toBe('5101');
    expect(d.personKeyDokterInAppointment).toBe('88');
    expect(d.hasSchedule).toBe('true');
    expect(d.photoStr).toBe('');
    expect(d.education).toBeUndefined();
    // A null list counts as absent, but an empty list must survive as an empty list.
    expect(DoctorModel.fromJson({ education: null }).education).toBeUndefined();
    expect(DoctorModel.fromJson({ education: [] }).education).toEqual([]);
    const e = DoctorModel.fromJson({ education: [{ year: 2001, university: 'UI' }] }).education;
    expect(e?.[0]).toMatchObject({ year: '2001', university: 'UI', studyProgram: undefined });
  });

  it('writes every key in order, "education" only when present', () => {
    // Only the id is set here, yet nine keys come out, because absent texts are written as null
    // and only "education" is left out.
    expect(Object.keys(new DoctorModel({ doctorId: 1 }).toJson())).toEqual([
      'doctorId',
      'doctorName',
      'personKeyDokterInAppointment',
      'gender',
      'about',
      'specialties',
      'hasSchedule',
      'photo',
      'photoStr',
    ]);
    const json = DoctorModel.fromJson({ doctorId: 2, education: [{ year: '2001' }] }).toJson();
    // Index 5 places "education" between "about" and "specialties"; comparing key positions
    // catches a change of order that an object comparison would miss.
    expect(Object.keys(json)[5]).toBe('education');
    expect(json['education']).toEqual([
      { doctorId: null, educationId: null, year: '2001', university: null, studyProgram: null },
    ]);
    expect(json['about']).toBeNull();
  });

  it('refuses a doctor id that is not a number', () => {
    // A text of digits is refused too; the id is not parsed from a string.
    expect(() => DoctorModel.fromJson({ doctorId: '5101' })).toThrow(TypeError);
  });
});

describe('schedule rows', () => {
  it('read numbers as their text and write the thirteen keys back', () => {
    const row = DoctorScheduleModel.fromJson({
      Day: 0,
      ClinicId: 252,
      DayName: 'Minggu',
      Date: '',
    });
    expect(row).toMatchObject({ day: '0', clinicId: '252', dayName: 'Minggu', date: '' });
    const json = row.toJson();
    // Four keys went in, so the other nine are written as null.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ Day: '0', ClinicId: '252', ScheduleId: null });
  });

  it('a detail keeps an absent list absent and an empty one empty', () => {
    const d = DoctorScheduleByDetail.fromJson({ RegularResult: [{ Day: 1 }], SpecificResult: [] });
    expect(d.regularResult?.[0]?.day).toBe('1');
    expect(d.specificResult).toEqual([]);
    expect(d.holidayResult).toBeUndefined();
    // The empty list still writes its key, and the absent holiday list writes none.
    expect(Object.keys(d.toJson())).toEqual(['RegularResult', 'SpecificResult']);
  });
});

describe('ChooseGuarantorType', () => {
  it('reads any present value as text and leaves null absent', () => {
    const t = ChooseGuarantorType.fromJson({ nameGuarantor: 'General', partnerKeyInsurance: -1 });
    expect(t.partnerKeyInsurance).toBe('-1');
    // Null must not turn into the text "null".
    expect(ChooseGuarantorType.fromJson({ partnerKeyInsurance: null }).partnerKeyInsurance).toBe(
      undefined,
    );
    expect(t.toJson()).toEqual({
      nameGuarantor: 'General',
      description: null,
      partnerKeyInsurance: '-1',
    });
  });
});
