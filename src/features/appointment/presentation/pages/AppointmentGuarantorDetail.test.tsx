/*
 * Checks the BPJS letter preview on its own and then the guarantor detail page driven through the
 * real navigator. The preview tests put a choice into the shared bookingStore and read the
 * rendered rows back as text. The page tests go through openPage, which prepares services,
 * sign-in, insurance and navigation in that order, and then replace single repository answers just
 * before the tap that needs them. Page and test share one AppointmentMemberBPJSController, so a
 * test can set a visit type directly and watch the page follow.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { bookingStore } from '@/core/booking/BookingStore';
import { routes } from '@/core/routes';
import { SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import { BpjsSurkonByMemberNoResponse } from '@/features/appointment/data/models/BpjsSurkonByMemberNoResponse';
import { MemberBPJSResponse } from '@/features/appointment/data/models/MemberBPJSResponse';
import { AppointmentGuaranteeController } from '@/features/appointment/presentation/manager/AppointmentGuaranteeController';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { WidgetAppointmentRujukanKontrolDetail } from '@/features/appointment/presentation/widgets/WidgetAppointmentRujukanKontrolDetail';
import { IDoctorClinicRepository } from '@/features/doctor';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { bookingServices, PATIENT_A, signedIn } from '@/test/bookingTestKit';
import { override } from '@/test/testServices';

/**
 * Passed to the queries that wait for navigation, sheets and loaded data, which need more than the
 * one second Testing Library waits by default.
 */
const WAIT = { timeout: 8000 };
/**
 * Used both as the signed-in patient's insurance number and as the text expected on the card, so
 * the two can't drift apart.
 */
const CARD = '0001234567891';

/**
 * Looks the controller up under the page that is current at the moment of the call, and the
 * factory covers the case where none exists yet. The result therefore depends on when this is
 * called, which is why openPage calls it while the doctor search is current.
 */
const bpjs = () =>
  controllerFor(
    AppointmentMemberBPJSController,
    controllers.currentPage,
    () => new AppointmentMemberBPJSController(),
  );

/** The rows of the preview as "label: value". */
function previewRows(): string[] {
  // Searching inside the preview box keeps rows of the same class elsewhere on the screen out of
  // the result.
  const box = screen.getByTestId('letter-preview');
  return [...box.querySelectorAll('.kv-bpjs-row')].map((row) => {
    // A row has three children, and the middle one is skipped. Children "Diagnosa", a separator
    // and "E11.9 - Diabetes" give "Diagnosa: E11.9 - Diabetes".
    const [label, , value] = [...row.children].map((c) => c.textContent ?? '');
    return `${label}: ${value}`;
  });
}

describe('WidgetAppointmentRujukanKontrolDetail', () => {
  it('shows nothing while the choice has no visit type', async () => {
    await bookingServices();
    const { container } = render(<WidgetAppointmentRujukanKontrolDetail />);
    expect(container.innerHTML).toBe('');
  });

  // Each case gives the visit type, the expected heading, the rows special to that letter and the
  // birth date. Type 3 addresses the doctor together with the clinic, while types 1 and 4 address
  // the clinic alone, although the same doctor name is stored in all three.
  it.each([
    [
      '3',
      'Surat Rencana Kontrol',
      ['Kepada Yth: dr. Andi,DR PENYAKIT DALAM', 'Nomor Kontrol: K-1'],
      '12 April 1990',
    ],
    [
      '1',
      'Surat Rujukan FKTP',
      ['Kepada Yth. TS Dokter/: PENYAKIT DALAM', 'Nomor Rujukan: K-1'],
      '12 April 1990',
    ],
    ['4', 'Surat Rujukan Antar RS', ['Kepada Yth. TS Dokter/: PENYAKIT DALAM'], '12 April 1990'],
  ])('visit type %s: "%s"', async (type, title, rows, born) => {
    await bookingServices();
    bookingStore.restoreBpjs(
      new SelectBpjsModel({
        partnerKey: '3',
        visitTypeNo: type,
        insuranceNo: CARD,
        referenceNo: 'K-1',
        poliName: 'PENYAKIT DALAM',
        doctorName: 'dr. Andi',
        patientName: 'Siti Rahmawati',
        gender: 'P',
        dateOfBirth: '1990-04-12T00:00:00',
        diagnosa: 'E11.9 - Diabetes',
        visitDate: '2024-03-06',
      }),
    );
    render(<WidgetAppointmentRujukanKontrolDetail />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const shown = previewRows();
    // toContain on an array compares whole entries, so a row must match in full, label and value,
    // and not just in part.
    for (const row of rows) expect(shown).toContain(row);
    expect(shown).toContain('Nama Peserta: Siti Rahmawati (Perempuan)');
    expect(shown).toContain(`Tgl. Lahir: ${born}`);
    expect(shown).toContain('Diagnosa: E11.9 - Diabetes');
    expect(shown).toContain('Tgl. Rencana Berkunjung: 2024-03-06');
    expect(screen.getByText('Demikian atas bantuannya diucapkan banyak terima kasih')).toBeTruthy();
  });

  // Covers values that can't be turned into a long date or a gender name. "12/04/1990" stays as it
  // is and a missing date becomes "-", while gender "x" gives an empty name, so the row reads
  // "Nama Peserta: Budi ()".
  it.each([
    ['12/04/1990', 'male', '12/04/1990', 'Laki-Laki'],
    [undefined, 'x', '-', ''],
  ])('birth date %s, gender %s: shown as given', async (dob, gender, shownDob, name) => {
    await bookingServices();
    bookingStore.restoreBpjs(
      new SelectBpjsModel({
        partnerKey: '3',
        visitTypeNo: '1',
        patientName: 'Budi',
        gender,
        dateOfBirth: dob,
      }),
    );
    render(<WidgetAppointmentRujukanKontrolDetail />);
    expect(previewRows()).toContain(`Tgl. Lahir: ${shownDob}`);
    expect(previewRows()).toContain(`Nama Peserta: Budi (${name})`);
  });
});

// The tests below chain several waits of up to 8 seconds each, which would overrun Vitest's
// default limit for one test, so the whole group gets 30 seconds.
describe('AppointmentGuarantorDetail', { timeout: 30_000 }, () => {
  // Brings the app to the BPJS detail page as a signed-in patient with an insurance chosen. The
  // steps build on each other: the services must exist before they are overridden, and the member
  // answer must be in place before getMemberBPJS asks for it.
  async function openPage() {
    const services = await bookingServices();
    // Just the two lookups that translate BPJS codes into the hospital's own keys are supplied,
    // hence the cast. Their results, 301 and 5101, are what the Submit test expects in the final
    // choice.
    override(IDoctorClinicRepository, {
      getPoliByCodeBPJS: async () => ok({ locationId: '301' }),
      getPersonKeyDoctorBPJS: async () => ok({ personKeyDoctor: '5101' }),
    } as unknown as IDoctorClinicRepository);
    await signedIn({ ...PATIENT_A, NoInsurance: CARD });
    await controllerFor(
      AppointmentGuaranteeController,
      controllers.currentPage,
      () => new AppointmentGuaranteeController(),
    ).onSelectInsurance(new ShowInsuranceByPersonModel({ ...PATIENT_A.InsuranceInPatient[0]! }));
    services.repository.answers.getMemberBPJSDetail = async () =>
      ok(MemberBPJSResponse.fromJson({ provUmum: { nmProvider: 'Puskesmas Margahayu' } }));
    render(<NavigatorHost />);
    routes.to('searchDoctor');
    // Fetched between the two navigations so that the controller belongs to the doctor search
    // page. Fetched after the second one, it would be tied to the detail page and the choice could
    // not be read once that page has closed.
    const c = bpjs();
    // Not awaited: the detail page opens while the member request is still running, just as it
    // does after a tap on the search page.
    void c.getMemberBPJS();
    routes.to('appointmentGuarantorDetail');
    await screen.findByRole('heading', { name: 'BPJS Detail' }, WAIT);
    return { ...services, c };
  }

  it('shows the card; visit type, a letter with an SEP refused, another chosen, Submit back', async () => {
    const { repository, c } = await openPage();
    const card = await screen.findByTestId('bpjs-card', {}, WAIT);
    expect(within(card).getByText(CARD)).toBeTruthy();
    expect(within(card).getByText('Puskesmas Margahayu')).toBeTruthy();
    const submit = screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
    expect(submit.disabled).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: /Choose Visit Type/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Visit Type' }, WAIT);
    // toEqual fixes both the order and the number of choices. "Rujukan Internal" is not among
    // them, so the test for that type has to set it through the controller.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Rujukan FKTP', 'Kontrol', 'Rujukan Antar RS']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Kontrol' }));
    // The selector limits the match to the field's label, because the same word is also the text
    // of the button in the sheet.
    expect(await screen.findByText('Kontrol', { selector: '.kv-bpjs-field-label' })).toBeTruthy();

    // Two letters that differ in terbitSEP: "Sudah" marks the one that must be refused and "BELUM"
    // the one that may be chosen. The answer is set before the sheet opens, since opening it
    // starts the search.
    repository.answers.findSurkonByMemberNo = async () =>
      ok([
        BpjsSurkonByMemberNoResponse.fromJson({
          noSuratKontrol: 'K-SEP',
          terbitSEP: 'Sudah',
          kodeDokter: '31520',
          poliTujuan: 'JAN',
        }),
        BpjsSurkonByMemberNoResponse.fromJson({
          noSuratKontrol: 'K-OK',
          terbitSEP: 'BELUM',
          kodeDokter: '31245',
          poliTujuan: 'INT',
          namaPoliTujuan: 'PENYAKIT DALAM',
          namaDokter: 'dr. Andi Wijaya, Sp.PD',
          tglRencanaKontrol: '2024-03-06',
        }),
      ]);
    // Opens the sheet anew for each attempt, because the refused letter closes it and the old
    // dialog element can't be used again.
    const openLetters = async () => {
      fireEvent.click(screen.getByText('Get Reference Number'));
      return screen.findByRole('dialog', { name: 'Kontrol' }, WAIT);
    };
    let letters = await openLetters();
    await within(letters).findByText('K-SEP');
    fireEvent.click(within(letters).getByText('K-SEP'));
    expect(await screen.findByText('SEP Sudah Terbit !', {}, WAIT)).toBeTruthy();
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Kontrol' })).toBeNull());
    // The refusal must leave no trace: no letter is stored and Submit stays disabled, so the
    // booking can't go on with a letter that already has an SEP.
    expect(c.surkonActive.value.noSuratKontrol).toBeUndefined();
    expect(submit.disabled).toBe(true);

    letters = await openLetters();
    fireEvent.click(await within(letters).findByText('K-OK'));
    await vi.waitFor(() => expect(submit.disabled).toBe(false));
    expect(screen.getByText('Surat Kontrol')).toBeTruthy();

    fireEvent.click(submit);
    await vi.waitFor(() => expect(nav.current?.name).toBe('searchDoctor'));
    // The stored codes are the hospital's and not those printed on the letter: clinic "INT" has
    // become "301" and doctor "31245" has become "5101", through the two overridden lookups.
    expect(c.selectBpjsModel.value).toMatchObject({
      referenceNo: 'K-OK',
      poliKode: '301',
      doctorCode: '5101',
    });
  });

  it('"Rujukan Internal" shows its field, and a tap does nothing', async () => {
    const { c, repository } = await openPage();
    await screen.findByTestId('bpjs-card', {}, WAIT);
    c.onChangesVisitType({ typeNo: '2', typeName: 'Rujukan Internal' });
    const field = await screen.findByText('Get Reference Number');
    expect(screen.getByText('Rujukan Internal', { selector: '.kv-bpjs-field-label' })).toBeTruthy();
    fireEvent.click(field);
    // No recorded call and no overlay together show that the tap neither searched nor opened a
    // sheet.
    expect(repository.argsOf('bpjsFindRujukan')).toEqual([]);
    expect(nav.overlays.length).toBe(0);
  });

  it('the referral sheet shows the "no data" picture for an empty list', async () => {
    const { c, repository } = await openPage();
    await screen.findByTestId('bpjs-card', {}, WAIT);
    c.onChangesVisitType({ typeNo: '1', typeName: 'Rujukan FKTP' });
    repository.answers.bpjsFindRujukan = async () => ok([] as BpjsRujukanByMemberNoResponse[]);
    fireEvent.click(await screen.findByText('Get Reference Number'));
    const sheet = await screen.findByRole('dialog', { name: 'Rujukan FKTP' }, WAIT);
    expect(await within(sheet).findByAltText('No data found')).toBeTruthy();
  });

  it('the referral sheet opened while searching shows the list once it arrives', async () => {
    const { c, repository } = await openPage();
    await screen.findByTestId('bpjs-card', {}, WAIT);
    c.onChangesVisitType({ typeNo: '4', typeName: 'Rujukan Antar RS' });
    // Filled in by the promise below, which runs once the tap starts the search. The "!" tells
    // TypeScript that the variable is set before it is called.
    let answer!: () => void;
    repository.answers.bpjsFindRujukan = () =>
      new Promise((resolve) => {
        answer = () =>
          resolve(ok([BpjsRujukanByMemberNoResponse.fromJson({ noRujukan: 'R-LATE' })]));
      });
    fireEvent.click(await screen.findByText('Get Reference Number'));
    const sheet = await screen.findByRole('dialog', { name: 'Rujukan Antar RS' }, WAIT);
    // The sheet must already be open and marked busy while the request is pending; only then is
    // the answer released, and the same sheet has to show the letter.
    expect(sheet.querySelector('[aria-busy="true"]')).toBeTruthy();
    answer();
    expect(await within(sheet).findByText('R-LATE')).toBeTruthy();
  });
});
