/*
 * Checks the stored form of a chosen slot, which joins the doctor parameters and the slot in one
 * record. Writing is checked for key order and for nulls in place of absent fields, reading for
 * missing members and for values of the wrong type.
 */
import { describe, expect, it } from 'vitest';

import { AppointmentSlotModel } from './AppointmentSlotModel';
import { EntityDoctorSlotSelect } from './EntityDoctorSlotSelect';
import { ParamsDoctorModel } from './ParamsDoctorModel';

describe('the chosen-slot record', () => {
  it('writes the members with their keys in order, absent fields as null', () => {
    const json = new EntityDoctorSlotSelect(
      new ParamsDoctorModel({ clinicId: '7' }),
      AppointmentSlotModel.fromJson({ Id: 3, 'No.': 'A-007', FromTime: '08:00:00' }),
    ).toJson();
    // Order needs a check of its own, as the object comparisons below ignore it.
    expect(Object.keys(json.paramsDoctorModel as object)).toEqual([
      'clinicId',
      'clinicName',
      'doctorName',
      'doctorId',
      'personKeyDoctorInAppointment',
      'dateSchedule',
      'dateTimeAppointment',
      'locationName',
      'asBpjs',
      'partnerKeyInsurance',
    ]);
    expect(json.paramsDoctorModel).toMatchObject({ clinicId: '7', asBpjs: null });
    // The Id went in as the number 3 and comes out as text, because fromJson already converted it.
    expect(json.appointmentSlotModel).toEqual({
      Id: '3',
      'No.': 'A-007',
      FromTime: '08:00:00',
      ToTime: null,
      FromHour: null,
      ToHour: null,
      AppointmentType: null,
      IsBlock: null,
      QueueNo: null,
      PriorAgreement: null,
    });
  });

  it.each([[{ paramsDoctorModel: null, appointmentSlotModel: null }], [{}]])(
    'reads null or missing members as absent: %j',
    (json) => {
      const read = EntityDoctorSlotSelect.fromJson(json);
      expect(read.paramsDoctorModel).toBeUndefined();
      expect(read.appointmentSlotModel).toBeUndefined();
    },
  );

  // The parameters are stricter than the slot: a clinicId of 7 is refused, while a slot's numeric
  // Id is turned into text.
  it.each([
    [{ clinicId: 7 }, '"clinicId" is not a text'],
    [{ asBpjs: 'yes' }, '"asBpjs" is not a truth value'],
  ])('refuses stored parameters of another form: %j', (params, message) => {
    expect(() => EntityDoctorSlotSelect.fromJson({ paramsDoctorModel: params })).toThrow(message);
  });
});
