/*
 * Checks how the virtual queue's remote source builds its GET requests and turns replies into
 * models. A recording client keeps each path and query and answers with a prepared envelope or
 * error, so no network is involved. The tests cover four calls: journey, queue list, payment
 * summary and prescription detail. They pin down three outcomes that callers depend on: empty
 * results give an empty model or list, a reply of the wrong shape becomes an unreadable-reply
 * exception, and some calls also reject reply codes other than 200.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { FetchDataException, UnauthorisedException } from '@/core/exceptions';
import { type JsonMap, UNREADABLE_REPLY } from '@/core/json';
import { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import { VqJourneyRequest } from '@/features/virtual_queue/data/models/VqJourneyRequest';
import { VQJourneyResponse } from '@/features/virtual_queue/data/models/VQJourneyResponse';
import { envelope } from '@/test/fakeNetwork';

import { VirtualQueueRemote } from './VirtualQueueRemote';

interface Get {
  path: string;
  query: Record<string, unknown> | undefined;
}

/** A hospital API client that records GETs and answers `reply` (or throws it). */
class RecordingGetApi extends ApiProvider {
  gets: Get[] = [];
  reply: JsonMap | Error = envelope([]);

  override async get(path: string, query?: Record<string, unknown>): Promise<JsonMap> {
    // Recorded before the reply is thrown, so a failing request is still listed.
    this.gets.push({ path, query });
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }

  /**
   * These calls must read with GET; one that posts fails its test here.
   */
  override async post(): Promise<JsonMap> {
    throw new Error('unexpected POST');
  }
}

/**
 * Returns the client with the remote so that a test can read its requests or change the reply
 * between calls.
 */
function setUp(reply: JsonMap | Error = envelope([])) {
  const api = new RecordingGetApi();
  api.reply = reply;
  return { api, remote: new VirtualQueueRemote(api) };
}

/**
 * Mixes the shapes a reply may have: a journey name sent as the number 12, an entry without a
 * time, and a value list that is null.
 */
const journey = {
  step: 2.0,
  fromStep: 4,
  tracking: [
    {
      journey: 'Registration',
      time: '07:31',
      value: [{ status: 'done', title: { text: 'Done' } }],
    },
    { journey: 12, value: [{ status: 'waiting', id: 'INV-1', primaryButton: 'Queue' }] },
    { journey: 'Payment', value: null },
  ],
};

describe('VirtualQueueRemote.getJourney', () => {
  // The request also carries 'Payment', which must not reach the query. The path's capitals are
  // part of the check, since the other three calls use a lower-case path.
  it('sends only the appointment key, as a query, to the capitalised path', async () => {
    const { api, remote } = setUp(envelope([journey]));
    await remote.getJourney(new VqJourneyRequest('70011', 'Payment'));
    expect(api.gets).toEqual([
      { path: '/v1/VexoMobileJourney/get', query: { appointmentKey: '70011' } },
    ]);
  });

  // The second result, with step 0, must be ignored. The number 12 is read as the text '12', and a
  // null value list becomes undefined, not an empty list.
  it('reads the first journey: integer steps, texts from numbers, absent lists stay absent', async () => {
    const { remote } = setUp(envelope([journey, { step: 0 }]));
    const r = await remote.getJourney(new VqJourneyRequest('1'));
    expect(r.step).toBe(2);
    expect(r.fromStep).toBe(4);
    expect(r.tracking?.map((t) => t.journey)).toEqual(['Registration', '12', 'Payment']);
    expect(r.tracking?.[0]?.time).toBe('07:31');
    expect(r.tracking?.[1]?.time).toBeUndefined();
    expect(r.tracking?.[2]?.value).toBeUndefined();
    const value = r.tracking?.[1]?.value?.[0];
    expect(value?.title).toBeUndefined();
    expect(value?.id).toBe('INV-1');
    expect(r.tracking?.[0]?.value?.[0]?.title?.icons).toBeUndefined();
    expect(r.tracking?.[0]?.value?.[0]?.title?.text).toBe('Done');
  });

  it('answers an empty journey for empty results', async () => {
    const { remote } = setUp(envelope([]));
    const r = await remote.getJourney(new VqJourneyRequest('1'));
    // The class is checked separately because toEqual ignores it.
    expect(r).toBeInstanceOf(VQJourneyResponse);
    expect([r.step, r.fromStep, r.tracking]).toEqual([undefined, undefined, undefined]);
  });

  // The faults sit at different depths, from the envelope down to a nested list, yet all give the
  // same exception. A null value list is accepted as absent, but the text 'x' in its place is not.
  it.each([
    ['a step as text', envelope([{ step: 'two' }])],
    ['a tracking entry that is not an object', envelope([{ tracking: ['x'] }])],
    ['a value list that is no list', envelope([{ tracking: [{ journey: 'a', value: 'x' }] }])],
    ['no results list', { metadata: { code: 200, message: 'OK' } }],
  ])('turns %s into an unreadable-reply exception', async (_what, reply) => {
    const { remote } = setUp(reply);
    await expect(remote.getJourney(new VqJourneyRequest('1'))).rejects.toEqual(
      new FetchDataException(UNREADABLE_REPLY),
    );
  });

  // A client error must keep its type, not be turned into the unreadable-reply exception.
  it('passes the client exceptions unchanged', async () => {
    const { remote } = setUp(new UnauthorisedException());
    await expect(remote.getJourney(new VqJourneyRequest('1'))).rejects.toBeInstanceOf(
      UnauthorisedException,
    );
  });
});

describe('VirtualQueueRemote.getJourneyQueueList', () => {
  // The first row looks like column headings ('#', 'Nomor') but is returned like the others.
  // Numbers become texts, so 7 is read as '7'.
  it('asks by billing number and reads every row in order', async () => {
    const { api, remote } = setUp(
      envelope([
        { TotalRows: 2, QueueDesc: '#', QueueNo: 'Nomor' },
        { TotalRows: 2, QueueDesc: 'Dipanggil', QueueNo: 7 },
      ]),
    );
    const rows = await remote.getJourneyQueueList('INV-9');
    expect(api.gets).toEqual([
      { path: '/v1/vexomobilejourney/queuelist', query: { billingNo: 'INV-9' } },
    ]);
    expect(rows.map((r) => r.toJson())).toEqual([
      { TotalRows: '2', QueueDesc: '#', QueueNo: 'Nomor' },
      { TotalRows: '2', QueueDesc: 'Dipanggil', QueueNo: '7' },
    ]);
  });

  it('answers an empty list for code 200 with no rows', async () => {
    const { remote } = setUp(envelope([]));
    expect(await remote.getJourneyQueueList('INV-9')).toEqual([]);
  });
});

// Both calls run through the same table because they share one rule: a reply code other than 200
// fails with the reply's message.
describe.each([
  {
    name: 'getJourneyQueueList',
    run: (r: VirtualQueueRemote) => r.getJourneyQueueList('B'),
  },
  {
    name: 'getJourneyPaymentSummary',
    run: (r: VirtualQueueRemote) => r.getJourneyPaymentSummary('B'),
  },
])('VirtualQueueRemote.$name reply code', ({ run }) => {
  it.each([
    [201, 'Created', 'Created'],
    [202, undefined, 'Internet Error'],
    // An empty message is a message: only an absent one reads "Internet Error".
    [202, '', ''],
  ])('code %s with message %s fails with "%s"', async (code, message, expected) => {
    // The results are filled on purpose, so the failure can only come from the code. Even 201 is
    // refused.
    const reply = { metadata: { code, message }, results: [{ PatientName: 'x' }] };
    const { remote } = setUp(reply);
    await expect(run(remote)).rejects.toEqual(new FetchDataException(expected));
  });
});

describe('VirtualQueueRemote.getJourneyPaymentSummary', () => {
  // Nested lists are read down to the parts of a compounded item. Amounts such as 'Rp 158.400'
  // stay as formatted text, and the quantity 10 becomes '10'.
  it('reads the first summary with its lists and totals', async () => {
    const { api, remote } = setUp(
      envelope([
        {
          PatientName: 'Siti',
          Gender: 'P',
          PrescriptionDetailList: [
            { ItemName: 'Paracetamol', Qty: 10, CompoundedDetailList: [{ ItemName: 'x' }] },
          ],
          OtherService: [{ ItemName: 'Konsultasi', SubTotal: 'Rp 150.000' }],
          PaymentSummary: { TotalPayment: 'Rp 158.400', SponsorPayable: 'Rp 0' },
        },
      ]),
    );
    const s = await remote.getJourneyPaymentSummary('INV-1');
    expect(api.gets[0]).toEqual({
      path: '/v1/vexomobilejourney/paymentsummarydetail',
      query: { billingNo: 'INV-1' },
    });
    expect(s.PatientName).toBe('Siti');
    expect(s.PrescriptionDetailList?.[0]?.Qty).toBe('10');
    expect(s.PrescriptionDetailList?.[0]?.CompoundedDetailList?.[0]?.ItemName).toBe('x');
    expect(s.OtherService?.[0]?.SubTotal).toBe('Rp 150.000');
    expect(s.PaymentSummary?.TotalPayment).toBe('Rp 158.400');
    // A field the reply leaves out stays undefined, not an empty text.
    expect(s.MedicalRecordNo).toBeUndefined();
  });

  it('answers an empty summary for empty results', async () => {
    const { remote } = setUp(envelope([]));
    const s = await remote.getJourneyPaymentSummary('INV-1');
    expect(s).toEqual(new VqJourneyGetPaymentSummaryResponse());
  });

  // An array has typeof 'object' in JavaScript, so a check by typeof alone would let [1] through
  // as totals.
  it('turns totals that are not an object into an unreadable-reply exception', async () => {
    const { remote } = setUp(envelope([{ PatientName: 'a', PaymentSummary: [1] }]));
    await expect(remote.getJourneyPaymentSummary('B')).rejects.toEqual(
      new FetchDataException(UNREADABLE_REPLY),
    );
  });
});

describe('VirtualQueueRemote.getPrescriptionDetail', () => {
  it('reads the first prescription; empty results give an empty record', async () => {
    const { api, remote } = setUp(
      envelope([{ PatientName: 'Siti', PrescNo: 5, PrescriptionDetailList: [{ Qty: '1.00' }] }]),
    );
    const p = await remote.getPrescriptionDetail('INV-1');
    expect(api.gets[0]).toEqual({
      path: '/v1/vexomobilejourney/prescriptiondetail',
      query: { billingNo: 'INV-1' },
    });
    expect(p.PrescNo).toBe('5');
    expect(p.PrescriptionDetailList?.[0]?.Qty).toBe('1.00');

    // The same remote is asked again with a new reply, so the empty record also shows that nothing
    // is kept from the first answer.
    api.reply = envelope([]);
    expect(await remote.getPrescriptionDetail('INV-1')).toEqual(new PatientPrescriptionModel());
  });

  // Code 201 with a message is accepted here and its record returned, unlike the queue list and
  // payment summary, which throw for the same code.
  it('has no reply-code test of its own', async () => {
    const { remote } = setUp({ metadata: { code: 201, message: 'x' }, results: [{ Doctor: 'd' }] });
    expect((await remote.getPrescriptionDetail('B')).Doctor).toBe('d');
  });
});
