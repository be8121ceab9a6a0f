/*
 * Checks how the booking store settles its BPJS flag once a guarantor is chosen. A failed look-up
 * leaves the flag alone and hands back the failure, while an entry without a partner key sets it
 * to false with no look-up. The store is one shared object, so both tests set up the services and
 * sign the patient in before choosing.
 */
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { IBaseRepositoryController } from '@/core/base/BaseRepositoryController';
import { type Failure, ServerFailure } from '@/core/failures';
import { UNREADABLE_REPLY } from '@/core/json';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { bookingServices, PATIENT_A, signedIn } from '@/test/bookingTestKit';
import { override } from '@/test/testServices';

import { bookingStore } from './BookingStore';

const [BPJS, OTHER] = PATIENT_A.InsuranceInPatient.map(
  (row) => new ShowInsuranceByPersonModel({ ...row }),
);

describe('the guarantor check', () => {
  it('keeps the answer it had when the look-up fails or throws, and answers why', async () => {
    await bookingServices();
    await signedIn(PATIENT_A);
    let answer: () => Promise<Result<boolean, Failure>> = async () => ok(true);
    override(IBaseRepositoryController, {
      // Reads `answer` at call time, so reassigning it changes the next look-up without another
      // override.
      checkIsBpjs: () => answer(),
    } as unknown as IBaseRepositoryController);
    await bookingStore.chooseGuarantor(BPJS!);
    expect(bookingStore.guarantorIsBpjs.value).toBe(true);

    answer = async () => err(new ServerFailure('Check Guarantor BPJS not found'));
    expect((await bookingStore.chooseGuarantor(OTHER!))?.message).toBe(
      'Check Guarantor BPJS not found',
    );
    // OTHER is the marked entry by now, yet the flag still holds the true answered for BPJS.
    expect(bookingStore.guarantorIsBpjs.value).toBe(true);

    answer = async () => {
      throw new TypeError('"isBpjs" is not a truth value');
    };
    expect((await bookingStore.checkGuarantor())?.message).toBe(UNREADABLE_REPLY);
    expect(bookingStore.guarantorIsBpjs.value).toBe(true);
  });

  it('an entry without a partner key is not BPJS and asks nothing', async () => {
    const { checks } = await bookingServices();
    await signedIn(PATIENT_A);
    await bookingStore.chooseGuarantor(BPJS!);
    await bookingStore.chooseGuarantor(new ShowInsuranceByPersonModel({ PartnerName: 'X' }));
    // Two choices but one look-up: the second returns before anything is asked.
    expect(checks).toEqual(['1001']);
    expect(bookingStore.guarantorIsBpjs.value).toBe(false);
  });
});
