// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LETTER_REFUSED } from './bpjs.ts';
import { buildServer } from './server.ts';

const H = '/hospitals/rsab';
/**
 * The bridge compares the card number sent with NoInsurance on the patient's BPJS entry, so these
 * must stay equal to the fixtures.
 */
const SITI_CARD = '0001234567891';
const BUDI_CARD = '0002345678912';
const MEMBER = `${H}/v2/bpjs/peserta/find`;
const REFERRALS = `${H}/v2/thirdy_party/bpjs/vclaim/Rujukan/cari/rujukan-pcare/multiple`;
const LETTERS = `${H}/v2/thirdy_party/bpjs/vclaim/rencana-kontrol/cari/nomor_surkon/by_nomor_peserta`;

/**
 * Replies nest differently per route, some under "response" twice, so the payload is left untyped
 * and the expectations check its shape.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ log: () => {} });
});
afterEach(() => app.close());

async function post(url: string, payload: unknown, token?: string): Promise<Json> {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: token === undefined ? {} : { token },
  });
  return res.json<Json>();
}

async function signIn(email = 'siti.rahma@example.com'): Promise<string> {
  const env = await post(`${H}/v1/auth/vexomobile/login`, { email, password: 'Kalvara123!' });
  return env.results[0]!.tokenKey as string;
}

/**
 * One body serves referrals and control letters, as both routes read the same two fields. An empty
 * number asks for the whole list.
 */
const search = (card: string, number = '') => ({
  nomor_peserta: card,
  nomor_surat_kontrol: number,
  source: '',
});

describe('BPJS bridge', () => {
  it("answers only for the signed-in patient's own card", async () => {
    const siti = await signIn();
    // Each route is called without a token, with another patient's card and with the patient's own
    // card, so the 200 at the end shows that the refusals came from the token and the card.
    for (const [url, body] of [
      [MEMBER, { noKartu: SITI_CARD }],
      [REFERRALS, search(SITI_CARD)],
      [LETTERS, search(SITI_CARD)],
    ] as const) {
      expect((await post(url, body)).metadata.code).toBe(401);
      // Both card fields are overwritten because the member route reads noKartu and the other two
      // read nomor_peserta.
      expect(
        (await post(url, { ...body, noKartu: BUDI_CARD, nomor_peserta: BUDI_CARD }, siti)).metadata
          .code,
      ).toBe(401);
      expect((await post(url, body, siti)).metadata.code).toBe(200);
    }
  });

  it('looks a member up under "response" "peserta", with facility and class', async () => {
    const reply = await post(MEMBER, { noKartu: SITI_CARD }, await signIn());
    const m = reply.response.peserta;
    expect(m).toMatchObject({
      noKartu: SITI_CARD,
      nik: '3275015204900003',
      provUmum: { nmProvider: 'Puskesmas Margahayu' },
      hakKelas: { kode: '2' },
      statusPeserta: { keterangan: 'AKTIF' },
    });
    const budi = await post(
      MEMBER,
      { noKartu: BUDI_CARD },
      await signIn('budi.santoso@example.com'),
    );
    // Budi's entry names no facility, and the null must reach the client as it is, not as an empty
    // object.
    expect(budi.response.peserta.provUmum).toBeNull();
  });

  it('lists referrals under "rekapRujukan", one with an SEP, filtered by number', async () => {
    const token = await signIn();
    const all = (await post(REFERRALS, search(SITI_CARD), token)).response.rekapRujukan;
    // The list keeps the order of the fixtures, so reordering them there breaks this test.
    expect(all.map((r: Json) => [r.noRujukan, r.terbitSEP])).toEqual([
      ['0301R0010324B000123', null],
      ['0301R0020424B000178', 'SUDAH'],
      ['0301R0010424B000201', null],
    ]);
    // The dates move with the current day, so the format is tested and not a fixed value.
    expect(all[0].tglRujukan).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const one = (await post(REFERRALS, search(SITI_CARD, '0301R0010324B000123'), token)).response
      .rekapRujukan;
    expect(one).toHaveLength(1);
  });

  it('lists control letters under "response" "response" "list", on a working day of the doctor', async () => {
    const token = await signIn();
    // The list sits one level deeper than the referrals: the bridge adds one "response" and this
    // route adds a second.
    const list = (await post(LETTERS, search(SITI_CARD), token)).response.response.list;
    // The third letter names no doctor, so its doctor code is null. The SEP marks are passed on
    // exactly as the fixtures spell them.
    expect(list.map((k: Json) => [k.noSuratKontrol, k.terbitSEP, k.kodeDokter])).toEqual([
      ['0301R0010424K000045', 'BELUM', '31245'],
      ['0301R0010324K000031', 'Sudah', '31520'],
      ['0301R0010424K000052', 'BELUM', null],
    ]);
    const first = list[0];
    expect(first).toMatchObject({ poliTujuan: 'INT', namaDokter: 'dr. Andi Wijaya, Sp.PD' });
    expect(first.dataSurkon.sep.diagnosa).toContain('E11.9');
    // Andi works Monday, Wednesday and Friday.
    const [y, m, d] = first.tglRencanaKontrol.split('-').map(Number);
    // The date is built from its parts to stay in local time. new Date('yyyy-MM-dd') would mean
    // midnight UTC, which is the previous weekday in zones west of it.
    expect([1, 3, 5]).toContain(new Date(y, m - 1, d).getDay());
    // A planned visit is at least two days ahead, so even its midnight lies after the present
    // moment.
    expect(new Date(y, m - 1, d).getTime()).toBeGreaterThan(Date.now());
  });
});

describe('BPJS booking', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  /** Andi's next working day, 11:00, as the app sends wall-clock times. */
  function andiDay(): string {
    const d = new Date();
    // Moves one day before the first test, so today is not chosen even if Andi works today, and
    // 11:00 can't have passed. From a Friday it goes on to Monday.
    do d.setDate(d.getDate() + 1);
    while (![1, 3, 5].includes(d.getDay()));
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
  // Guarantor 1001 is the BPJS key, which brings the letter check into play. No letter is set
  // here; each test supplies its own visitType and referenceNo.
  const body = (extra: Json) => {
    const date = andiDay();
    return {
      personKey: 10234,
      dateAppointment: `${date}T11:00:00.000Z`,
      fromTime: `${date}T11:00:00.000Z`,
      toTime: `${date}T11:15:00.000Z`,
      clinicId: 301,
      doctorId: 5101,
      doctorScheduleDetKey: 13,
      partnerKeyInsurance: 1001,
      ...extra,
    };
  };
  const book = (b: unknown, token: string) =>
    post(`${H}/v1/transaction/patientmgmt/Appointment/book`, b, token);

  // Doctor, times and guarantor are valid in each row, so the refusal can come from the letter
  // alone. The fourth row sends a real, unused referral under visit type 3, which searches the
  // control letters and finds nothing.
  it.each([
    ['no letter', { visitType: null, referenceNo: null }],
    ['a referral with an SEP', { visitType: '1', referenceNo: '0301R0020424B000178' }],
    ['a control letter with an SEP', { visitType: '3', referenceNo: '0301R0010324K000031' }],
    ['a referral as a control letter', { visitType: '3', referenceNo: '0301R0010324B000123' }],
    ["another patient's referral", { visitType: '1', referenceNo: '0302R0020324B000456' }],
  ])('refuses a BPJS booking with %s', async (_what, extra) => {
    const reply = await book(body(extra), await signIn());
    expect(reply.metadata).toEqual({ code: 400, message: LETTER_REFUSED });
  });

  it('books with a usable letter and keeps it on the appointment', async () => {
    const token = await signIn();
    // This letter is marked BELUM, so no SEP stands in the way of the booking.
    const reply = await book(body({ visitType: '3', referenceNo: '0301R0010424K000045' }), token);
    expect(reply.metadata.code).toBe(200);
    // A page of 50 brings the new row into one reply, so the test needs no paging.
    const rows = await post(
      `${H}/v1/vexomobileappointment/showappointmentlist`,
      { AppointmentHistory: '1', PageSize: 50, PageNumber: 1 },
      token,
    );
    const row = rows.results.find((r: Json) => r.NomorReferensi === '0301R0010424K000045');
    expect(row).toMatchObject({ JenisKunjungan: '3', PartnerKeyInsurance: '1001' });
  });
});
