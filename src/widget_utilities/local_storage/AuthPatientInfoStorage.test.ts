/*
 * Runs `AuthPatientInfoStorage` against a `FakeSecureStore` installed before each test, covering a
 * full write, read and delete cycle. Stored text that cannot become a patient record has to read
 * as undefined instead of throwing.
 */
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { FakeSecureStore, secureStore } from '@/platform/secureStore';

import { AuthPatientInfoStorage } from './AuthPatientInfoStorage';

let store: FakeSecureStore;
beforeEach(() => {
  store = new FakeSecureStore();
  secureStore.use(store);
});

describe('AuthPatientInfoStorage', () => {
  it('writes, reads back and deletes the patient record under "authPatientInfo"', async () => {
    const patient = new PatientInfoModel({ PersonKey: '12345', Nama: 'Ani' }, []);
    const storage = new AuthPatientInfoStorage();
    await storage.setAuthPatientInfo(JSON.stringify(patient.toJson()));
    expect(store.data.has('authPatientInfo')).toBe(true);
    // `toStrictEqual` compares types too, so the read must give a `PatientInfoModel` and not a
    // plain object with equal fields.
    await expect(storage.getAuthPatientInfo()).resolves.toStrictEqual(patient);
    await storage.deleteAuthPatientInfo();
    await expect(storage.getAuthPatientInfo()).resolves.toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"Nama": '],
    ['JSON that is not an object', '"Ani"'],
    ['a field holding a record', JSON.stringify({ Nama: { first: 'Ani' } })],
    ['an insurance list that is not a list', JSON.stringify({ InsuranceInPatient: {} })],
  ])('reads a stored record with %s as no record', async (_l, text) => {
    // Written straight to the store, past the wrapper, under the key it reads. The last three
    // texts are valid JSON, so for them the refusal comes from `PatientInfoModel.fromJson`, not
    // from `JSON.parse`.
    await store.write('authPatientInfo', text);
    await expect(new AuthPatientInfoStorage().getAuthPatientInfo()).resolves.toBeUndefined();
  });
});
