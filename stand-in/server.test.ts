// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildServer } from './server.ts';

/**
 * Path prefix for the hospital with code `rsab`, which most requests here use. Tests that need a
 * second hospital write `/hospitals/rsms` themselves or pass it to `signIn`.
 */
const H = '/hospitals/rsab';
/**
 * A patient the server must already know: password sign-in, code sign-in by phone and the patient
 * record all find her by these values. `personKey` has to stay a number, because replies are
 * compared with it strictly.
 */
const SITI = {
  email: 'siti.rahma@example.com',
  password: 'Kalvara123!',
  phone: '081234567890',
  personKey: 10234,
};
/**
 * The key of a different patient. Sent with Siti's own token, it shows that a valid token does not
 * open somebody else's record.
 */
const BUDI_KEY = 10871;
/**
 * The order matters as well as the names: `toEqual` compares this list with `Object.keys` of the
 * reply position by position. Password sign-in and code sign-in are both held to it, so a key
 * added to the record has to be added here in the same place.
 */
const SIGN_IN_KEYS = [
  'tokenKey',
  'issuedOn',
  'expiresOn',
  'idUser',
  'partnerName',
  'clientId',
  'personTypeKey',
  'personType',
  'personKey',
  'fullname',
  'hospitalCode',
];

/**
 * Set again before each test. The helpers below read them when called, so they work only inside a
 * running test and not while the `describe` blocks and `it.each` tables are being built.
 */
let app: FastifyInstance;
let lines: string[];
let otpFile: string;
let tmp: string;

// Each test gets its own server, log array and temporary directory, so a test can expect exact log
// lines and exact file contents without allowing for what ran before it.
beforeEach(async () => {
  lines = [];
  tmp = mkdtempSync(join(tmpdir(), 'stand-in-'));
  otpFile = join(tmp, 'otp.log');
  app = await buildServer({ log: (l) => lines.push(l), otpLogFile: otpFile });
});

// The server is closed before its directory is deleted, so that it is finished with the one-time
// code file by then. `force` keeps the removal from failing if the path is already gone.
afterEach(async () => {
  await app.close();
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * The reply shape shared by the API calls. `metadata.code` is the service's own outcome and can
 * differ from the HTTP status: a refused sign-in has HTTP 200 with code 400. Result values are
 * `unknown`, which is why tests cast a field before using it as text.
 */
interface Env {
  metadata: { code: number; message: string };
  results: Record<string, unknown>[];
}

/**
 * `inject` hands the request straight to the Fastify instance without opening a port, so the host
 * in a URL or header is never contacted.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'GET', url, headers });
  return {
    status: res.statusCode,
    headers: res.headers,
    text: res.body,
    // Parsing waits until a test asks for it. Pages, pictures and raw fault bodies are not JSON,
    // and parsing them up front would make the helper itself throw.
    json: () => res.json<Env>(),
  };
}

async function post(url: string, payload: unknown, headers: Record<string, string> = {}) {
  // An object payload is sent as JSON with the matching content type. The cast only satisfies the
  // type checker; it converts nothing.
  const res = await app.inject({ method: 'POST', url, payload: payload as object, headers });
  return {
    status: res.statusCode,
    headers: res.headers,
    text: res.body,
    json: () => res.json<Env>(),
  };
}

/**
 * Returns a token issued by the given hospital. The code is checked here so that a failed sign-in
 * shows up at its source, and not later as an undefined token that looks like an authorisation
 * problem.
 */
async function signIn(email = SITI.email, password = SITI.password, hospital = H): Promise<string> {
  const env = (await post(`${hospital}/v1/auth/vexomobile/login`, { email, password })).json();
  expect(env.metadata.code).toBe(200);
  return env.results[0]!.tokenKey as string;
}

/**
 * Reads the newest code from the captured log, since replies do not carry it. For the lines "OTP
 * for 0812: 1234" and then "OTP for 0812: 0042" it gives "0042", kept as text so that leading
 * zeros survive. With no such line it throws, which fails the test.
 */
const lastOtp = (): string =>
  /^OTP for .*: (\d{4})$/.exec(lines.filter((l) => l.startsWith('OTP for ')).at(-1)!)![1]!;

describe('content API', () => {
  it('lists three hospitals whose addresses point back at the host the request came in on', async () => {
    // The made-up host and port exist only in this header, so they can appear in `url_env` only if
    // the server builds its addresses from the incoming request.
    const env = (
      await get('/static_api/kalvara/vexomobileservice/show', { host: 'phone.test:9123' })
    ).json();
    expect(env.metadata.code).toBe(200);
    expect(env.results).toHaveLength(3);
    for (const h of env.results) {
      expect(Object.keys(h)).toEqual([
        'id',
        'name_server',
        'url_env',
        'img_server',
        'latitude',
        'longitude',
        'distance_minimum',
      ]);
      expect(Number.isInteger(h.id)).toBe(true);
      expect(h.url_env).toMatch(/^http:\/\/phone\.test:9123\/hospitals\/[a-z0-9]+$/);
    }
    // The list has to hold coordinates of both kinds, number and text, so that a client reading it
    // must cope with either.
    const kinds = env.results.map((h) => typeof h.latitude);
    expect(kinds).toContain('number');
    expect(kinds).toContain('string');

    // The entry's own address must reach that hospital's API, and its picture must be served.
    const first = env.results[0]!;
    const apiPath = new URL(first.url_env as string).pathname;
    expect(
      (await get(`${apiPath}/v1/public/PublicLookup/checkIsBpjs?guarantorId=-1`)).json().metadata
        .code,
    ).toBe(200);
    const img = await get(new URL(first.img_server as string).pathname);
    expect(img.headers['content-type']).toContain('image/svg+xml');
    expect(img.text).toContain('#28A745');
  });

  // Each row gives an address, the keys of its records in order, and the field that holds a
  // picture, or null where there is none.
  it.each([
    ['/static_api/kalvara/vexomobile/version', ['os', 'version', 'url_update'], null],
    [
      '/static_api/kalvara/vexomobile/article/show',
      ['id', 'title', 'category', 'imgArticle', 'byHospital'],
      'imgArticle',
    ],
    [
      '/static_api/kalvara/vexomobile/event/show',
      ['title', 'date', 'url', 'image', 'description'],
      'image',
    ],
  ])(
    '%s answers its records in an envelope, with pictures that load',
    async (url, keys, pictureKey) => {
      const env = (await get(url)).json();
      expect(env.metadata.code).toBe(200);
      // Without this an empty list would pass, since the loop below would have nothing to check.
      expect(env.results.length).toBeGreaterThan(0);
      for (const r of env.results) {
        // An article may come without any category list.
        expect(Object.keys(r)).toEqual(
          'category' in r || !keys.includes('imgArticle')
            ? keys
            : keys.filter((k) => k !== 'category'),
        );
        if (pictureKey) {
          const pic = await get(new URL(r[pictureKey] as string).pathname);
          expect(pic.status).toBe(200);
          expect(pic.text.startsWith('<svg')).toBe(true);
        }
      }
    },
  );

  it('offers an android entry in the version table', async () => {
    const env = (await get('/static_api/kalvara/vexomobile/version')).json();
    // The pattern has no end anchor, so "1.2.3" passes and so does "1.2.3-beta". If no android
    // entry exists the value is undefined and the match fails.
    expect(env.results.find((r) => r.os === 'android')?.version).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('serves the privacy policy as a page, not an envelope', async () => {
    const res = await get('/static_api/kalvara/privacypolicy');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.text).toContain('Privacy Policy');
    expect(res.text).not.toContain('"metadata"');
  });
});

describe('hospital API: public look-ups', () => {
  // An unknown hospital is a real HTTP 404, unlike a refusal inside a known hospital's API, which
  // arrives over HTTP 200. The last row shows that the hospital is judged even when the rest of
  // the path matches nothing.
  it.each([
    ['/hospitals/nowhere/v1/public/PublicLookup/apiconfig?optionFilter=X', 'GET'],
    ['/hospitals/nowhere/v1/auth/vexomobile/login', 'POST'],
    ['/hospitals/nowhere/v1/some/unknown/path', 'GET'],
  ])('unknown hospital %s gives 404 "Hospital not found"', async (url, method) => {
    const res = method === 'GET' ? await get(url) : await post(url, { email: 'a', password: 'b' });
    expect(res.status).toBe(404);
    expect(res.json().metadata).toEqual({ code: 404, message: 'Hospital not found' });
  });

  // The same option can differ by hospital: `MOBILE_ENABLE_EDIT_PROFILE` is Yes at `rsab` and No
  // at `rsms`, so a value shared between them would fail one of the rows.
  it.each([
    ['rsab', 'MOBILE_CHECKIN_LOCATION_HOSPITAL', 'Yes'],
    ['rsab', 'MOBILE_ENABLE_EDIT_PROFILE', 'Yes'],
    ['rsms', 'MOBILE_ENABLE_EDIT_PROFILE', 'No'],
    ['rsms', 'APPOINTMENT_BPJSRESCHEDULE_MOBILE', 'Yes'],
    ['rsab', 'NO_SUCH_OPTION', undefined],
  ])('apiconfig at %s for %s is %s', async (code, option, value) => {
    const env = (
      await get(`/hospitals/${code}/v1/public/PublicLookup/apiconfig?optionFilter=${option}`)
    ).json();
    expect(env.metadata.code).toBe(200);
    // An option nobody has set is no error: the code stays 200 and the results are empty.
    if (value === undefined) expect(env.results).toEqual([]);
    else expect(env.results).toEqual([{ option, value, description: expect.any(String) }]);
  });

  // Two negative answers are kept apart: a known guarantor that is not BPJS gives one record with
  // `false`, while an unknown id gives no record.
  it.each([
    ['-1', [{ isBpjs: false }]],
    ['1001', [{ isBpjs: true }]],
    ['2001', [{ isBpjs: false }]],
    ['999999', []],
  ])('checkIsBpjs for guarantor %s', async (id, results) => {
    const env = (await get(`${H}/v1/public/PublicLookup/checkIsBpjs?guarantorId=${id}`)).json();
    expect(env.metadata.code).toBe(200);
    expect(env.results).toEqual(results);
  });
});

describe('hospital API: sign-in', () => {
  it('answers the eleven-key sign-in record with a fresh token each time', async () => {
    const env = (
      await post(`${H}/v1/auth/vexomobile/login`, { email: SITI.email, password: SITI.password })
    ).json();
    const rec = env.results[0]!;
    expect(Object.keys(rec)).toEqual(SIGN_IN_KEYS);
    expect(rec).toMatchObject({
      personKey: SITI.personKey,
      personTypeKey: expect.any(Number),
      fullname: 'Siti Rahmawati',
    });
    expect(typeof rec.tokenKey).toBe('string');
    // A second sign-in with the same credentials must give a different token, so a fixed or
    // per-patient token would fail here.
    expect(await signIn()).not.toBe(rec.tokenKey);
  });

  // The last row leaves the password out altogether and must be refused in the same way as a wrong
  // one.
  it.each([
    [{ email: SITI.email, password: 'wrong' }],
    [{ email: 'nobody@example.com', password: SITI.password }],
    [{ email: SITI.email }],
  ])('refuses %o with envelope code 400 over HTTP 200', async (body) => {
    const res = await post(`${H}/v1/auth/vexomobile/login`, body);
    // The HTTP status reports success even here, so a client has to read `metadata.code` to notice
    // the refusal.
    expect(res.status).toBe(200);
    expect(res.json().metadata.code).toBe(400);
    expect(res.json().metadata.message).not.toBe('');
    expect(res.json().results).toEqual([]);
  });

  it('never logs the password or the token', async () => {
    const token = await signIn();
    // This call carries the token in a header and the patient key in the query string, the two
    // places from which a request log could pick them up.
    await get(
      `${H}/v1/transaction/treatment_management/patient/patientInfo?personKey=${SITI.personKey}`,
      { token },
    );
    const all = lines.join('\n');
    expect(all).not.toContain(SITI.password);
    expect(all).not.toContain(token);
    expect(all).not.toContain('personKey=');
  });

  it('signs in by one-time code, printed and logged to file but never in a reply', async () => {
    const req = await post(`${H}/v1/auth/otpcode/request?onTestRequest=false`, {
      mobilePhone: SITI.phone,
      sendType: 'sms',
    });
    const env = req.json();
    expect(env.metadata.code).toBe(200);
    const code = lastOtp();
    expect(lines).toContain(`OTP for ${SITI.phone}: ${code}`);
    // Comparing the whole file proves that one request writes exactly one line, ended by a
    // newline.
    expect(readFileSync(otpFile, 'utf8')).toBe(`OTP for ${SITI.phone}: ${code}\n`);
    const rec = env.results[0]!;
    expect(Object.keys(rec)).toEqual([
      'issuedOn',
      'oTPCodeKey',
      'oTPExpiresOn',
      'idUser',
      'clientId',
      'sendType',
      'sendOTP',
    ]);
    // Values are turned into text first, so a code returned as the number 4821 would be found as
    // well as "4821".
    expect(Object.values(rec).map(String)).not.toContain(code);

    // Always a different code of the same length: 0041 gives 0042, and 9999 wraps round to 0000.
    // The refusal is therefore about the value and not the format.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    const refused = (
      await post(`${H}/v1/auth/vexomobile/login-mobilephone`, {
        mobilePhone: SITI.phone,
        oTPCode: wrong,
      })
    ).json();
    expect(refused.metadata).toEqual({ code: 400, message: 'Invalid OTP code' });

    // Sent after the wrong attempt on purpose: one failed try must not use up the real code.
    const accepted = (
      await post(`${H}/v1/auth/vexomobile/login-mobilephone`, {
        mobilePhone: SITI.phone,
        oTPCode: code,
      })
    ).json();
    expect(accepted.metadata.code).toBe(200);
    expect(Object.keys(accepted.results[0]!)).toEqual(SIGN_IN_KEYS);
    expect(accepted.results[0]!.personKey).toBe(SITI.personKey);

    // The same code a second time must fail, because a successful sign-in spends it.
    const reused = (
      await post(`${H}/v1/auth/vexomobile/login-mobilephone`, {
        mobilePhone: SITI.phone,
        oTPCode: code,
      })
    ).json();
    expect(reused.metadata.code).toBe(400);
  });

  it('accepts only the latest code issued for a number', async () => {
    const body = { mobilePhone: SITI.phone, sendType: 'Whatsapp' };
    await post(`${H}/v1/auth/otpcode/request?onTestRequest=false`, body);
    const first = lastOtp();
    await post(`${H}/v1/auth/otpcode/request?onTestRequest=false`, body);
    const second = lastOtp();
    // Two requests can yield the same four digits. The older code would then equal the valid one
    // and be accepted, so the refusal is checked only when they differ.
    if (first !== second) {
      const old = (
        await post(`${H}/v1/auth/vexomobile/login-mobilephone`, {
          mobilePhone: SITI.phone,
          oTPCode: first,
        })
      ).json();
      expect(old.metadata.code).toBe(400);
    }
    // Also shows that trying the replaced code has not spent the current one.
    const latest = (
      await post(`${H}/v1/auth/vexomobile/login-mobilephone`, {
        mobilePhone: SITI.phone,
        oTPCode: second,
      })
    ).json();
    expect(latest.metadata.code).toBe(200);
  });

  it('refuses a code request for an unknown number without printing a code', async () => {
    const env = (
      await post(`${H}/v1/auth/otpcode/request?onTestRequest=false`, {
        mobilePhone: '089900000000',
        sendType: 'sms',
      })
    ).json();
    expect(env.metadata.code).toBe(400);
    // The refusal alone is not enough: a code logged for an unknown number would mean one had been
    // created.
    expect(lines.some((l) => l.startsWith('OTP for'))).toBe(false);
  });
});

describe('hospital API: patient endpoints check the token', () => {
  const infoUrl = (key: number, hospital = H) =>
    `${hospital}/v1/transaction/treatment_management/patient/patientInfo?personKey=${key}`;
  const listUrl = `${H}/v1/vexomobileappointment/showappointmentlist`;
  // `history` "1" asks for the Active rows and "0" for the past ones. The page size of 5 is what
  // the paging test counts on, and a null `mrn` sends no record number to check against the token.
  const listBody = (history: '0' | '1', page = 1, mrn: string | null = null) => ({
    DoctorKey: null,
    ClinicKey: null,
    AppointmentTypeKey: null,
    GuarantorKey: null,
    PatientName: null,
    MedicalRecordNo: mrn,
    AppointmentHistory: history,
    PageSize: 5,
    PageNumber: page,
  });

  // The headers are functions because the table is built before any server exists; `signIn` can
  // run only once `beforeEach` has set `app`. The last row uses the right patient and a genuine
  // token, but one issued at `rsms`, so a token must be tied to its hospital as well as its
  // patient.
  it.each([
    ['no token', async () => ({}), SITI.personKey, H],
    ['an unknown token', async () => ({ token: 'not-a-token' }), SITI.personKey, H],
    ['an empty token', async () => ({ token: '' }), SITI.personKey, H],
    ["another patient's key", async () => ({ token: await signIn() }), BUDI_KEY, H],
    [
      "another hospital's token",
      async () => ({ token: await signIn(SITI.email, SITI.password, '/hospitals/rsms') }),
      SITI.personKey,
      H,
    ],
  ])(
    'patientInfo with %s gets the 401 envelope over HTTP 200',
    async (_label, headers, key, hospital) => {
      const res = await get(infoUrl(key, hospital), await headers());
      expect(res.status).toBe(200);
      expect(res.json()).toEqual({ metadata: { code: 401, message: 'Unauthorized' }, results: [] });
    },
  );

  it("answers the signed-in patient's record with insurances", async () => {
    const env = (await get(infoUrl(SITI.personKey), { token: await signIn() })).json();
    expect(env.metadata.code).toBe(200);
    const rec = env.results[0]!;
    for (const key of [
      'PersonKey',
      'Nama',
      'Gender',
      'DateofBirth',
      'PlaceofBirth',
      'HomeAddress',
      'EmailAddress',
      'MobilePhone',
      'MaritalStatusKey',
      'MaritalStatus',
      'GolDar',
      'GolDarName',
      'NoID',
      'Photo',
      'MedicalRecordNumber',
      'CurrentAddress_PostalCode',
      'DateOfDeath',
    ]) {
      // Checks presence only, so the record may hold further fields and a listed field may be
      // null, but not missing.
      expect(rec).toHaveProperty(key);
    }
    const insurances = rec.InsuranceInPatient as Record<string, unknown>[];
    expect(insurances.some((i) => i.PartnerName === 'BPJS Kesehatan')).toBe(true);
    expect(Object.keys(insurances[0]!)).toHaveLength(16);
  });

  // Together the pages must hold six to nine Active rows: the first is full with 5, and the second
  // has at least one but fewer than 5. Changing the seeded appointments beyond that range breaks
  // this test.
  it('lists the Active rows (today first, later this week) and pages through them', async () => {
    const token = await signIn();
    const page1 = (await post(listUrl, listBody('1'), { token })).json();
    expect(page1.metadata.code).toBe(200);
    expect(page1.results).toHaveLength(5);
    const row = page1.results[0]!;
    expect(Object.keys(row)).toHaveLength(49);
    expect(row).toMatchObject({ PersonName: 'Siti Rahmawati', AppointmentHistory: '1' });
    const today = new Date();
    const start = new Date(row.StartTime as string);
    // Compares calendar days in the local time zone, so the first row may start earlier or later
    // than the present moment.
    expect(start.toDateString()).toBe(today.toDateString());
    const page2 = (await post(listUrl, listBody('1', 2), { token })).json();
    expect(page2.results.length).toBeGreaterThan(0);
    expect(page2.results.length).toBeLessThan(5);
    const keys = [...page1.results, ...page2.results].map((r) => r.AppointmentKey);
    // A row repeated on both pages would make the set smaller than the list, which catches pages
    // that overlap.
    expect(new Set(keys).size).toBe(keys.length);

    const past = (await post(listUrl, listBody('0'), { token })).json();
    expect(past.results.length).toBeGreaterThan(0);
    for (const r of past.results)
      expect(new Date(r.StartTime as string).getTime()).toBeLessThan(Date.now());
  });

  // In the second row the token is valid, so the 401 can come only from the record number not
  // being the signed-in patient's.
  it.each([
    ['no token', async () => ({}), null],
    ["another patient's record number", async () => ({ token: await signIn() }), '00108710'],
  ])('the appointment list with %s gets the 401 envelope', async (_label, headers, mrn) => {
    const res = await post(listUrl, listBody('1', 1, mrn), await headers());
    expect(res.json().metadata.code).toBe(401);
    expect(res.json().results).toEqual([]);
  });
});

describe('control API', () => {
  const fault = (body: unknown) => post('/__control/faults', body);
  // Faults are registered on the bare path while calls go to `configUrl` with its query, so these
  // tests also rely on the query being left out of the path match.
  const configPath = `${H}/v1/public/PublicLookup/apiconfig`;
  const configUrl = `${configPath}?optionFilter=MOBILE_ENABLE_EDIT_PROFILE`;

  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
  ])('%s %s refuses callers that are not on loopback', async (method, url) => {
    // `inject` normally poses as a loopback caller; `remoteAddress` replaces that. The payload is
    // a well-formed fault, so the 403 is owed to the address alone.
    const res = await app.inject({
      method: method as 'POST',
      url,
      payload: { path: '/x', status: 500 },
      remoteAddress: '10.1.2.3',
    });
    expect(res.statusCode).toBe(403);
  });

  // How the fault fields combine: `status` alone also sets the envelope code and a standard
  // message, `code` alone leaves HTTP at 200, `message` replaces the standard text, and `body`
  // replaces the whole envelope while `status` still sets the HTTP status.
  it.each([
    [
      { status: 503 },
      503,
      { metadata: { code: 503, message: 'Service Unavailable' }, results: [] },
    ],
    [{ code: 401 }, 200, { metadata: { code: 401, message: 'Unauthorized' }, results: [] }],
    [
      { code: 400, message: 'Sedang gangguan' },
      200,
      { metadata: { code: 400, message: 'Sedang gangguan' }, results: [] },
    ],
    [{ body: { metadata: { code: 200 } }, status: 502 }, 502, { metadata: { code: 200 } }],
  ])(
    'fault %o answers the next call that way, then normal service resumes',
    async (given, status, body) => {
      expect((await fault({ path: configPath, ...given })).status).toBe(200);
      const faulted = await get(configUrl);
      expect(faulted.status).toBe(status);
      expect(JSON.parse(faulted.text)).toEqual(body);
      // With no `count` given a fault serves one call, so the second call must reach the normal
      // handler again.
      const normal = await get(configUrl);
      expect(normal.status).toBe(200);
      expect(normal.json().results[0]!.value).toBe('Yes');
    },
  );

  // Two faults wait on one path and are used in the order they were added: the page once, then 503
  // twice, then normal service at the fourth call. Without a `status` the raw body goes out with
  // HTTP 200.
  it('serves a raw text body, several faults in order, and count', async () => {
    await fault({ path: configPath, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await fault({ path: configPath, status: 503, count: 2 });
    const raw = await get(configUrl);
    expect(raw.status).toBe(200);
    expect(raw.headers['content-type']).toContain('text/html');
    expect(raw.text).toBe('<html>Bad gateway</html>');
    expect((await get(configUrl)).status).toBe(503);
    expect((await get(configUrl)).status).toBe(503);
    expect((await get(configUrl)).status).toBe(200);
  });

  it('matches by prefix only when asked, and ignores other paths', async () => {
    // Without `prefix` this must match nothing below it, so the call to the longer path is
    // answered normally.
    await fault({ path: '/hospitals/rsab/v1/public', status: 500 });
    expect((await get(configUrl)).status).toBe(200);
    await fault({ path: '/hospitals/rsab/v1/public', prefix: true, status: 500 });
    expect((await get('/static_api/kalvara/vexomobile/version')).status).toBe(200);
    expect((await get(configUrl)).status).toBe(500);
  });

  it('stalls before answering', async () => {
    await fault({ path: configPath, stallMs: 200 });
    const t0 = Date.now();
    const res = await get(configUrl);
    // The bound is a little under the 200 ms stall, since timers and `Date.now` may round
    // differently. A fault with only `stallMs` delays the call and then lets the normal answer
    // through.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190);
    expect(res.json().metadata.code).toBe(200);
  });

  it('a fault naming body values answers only a call whose body holds them', async () => {
    const token = await signIn();
    const listUrl = `${H}/v1/vexomobileappointment/showappointmentlist`;
    const list = (history: string) => ({ AppointmentHistory: history, PageSize: 5, PageNumber: 1 });
    // The fault stays queued while calls with other values pass. Here history "1" goes through
    // untouched, the first "0" takes the fault, and the next "0" is served normally.
    await fault({ path: listUrl, when: { AppointmentHistory: '0' }, code: 201, message: 'Held' });
    const active = await post(listUrl, list('1'), { token });
    expect(active.json().metadata.code).toBe(200);
    const past = await post(listUrl, list('0'), { token });
    expect(past.json().metadata).toEqual({ code: 201, message: 'Held' });
    expect((await post(listUrl, list('0'), { token })).json().metadata.code).toBe(200);
  });

  it("a GET's fault naming values answers only a call whose query holds them", async () => {
    const token = await signIn();
    const journey = `${H}/v1/VexoMobileJourney/get`;
    // The key is given as a number but arrives in the query as text, so 70011 has to match
    // "70011".
    await fault({ path: journey, when: { appointmentKey: 70011 }, code: 500, message: 'Held' });
    expect((await get(`${journey}?appointmentKey=70012`, { token })).json().metadata.code).toBe(
      200,
    );
    expect((await get(`${journey}?appointmentKey=70011`, { token })).json().metadata).toEqual({
      code: 500,
      message: 'Held',
    });
    expect((await get(`${journey}?appointmentKey=70011`, { token })).json().metadata.code).toBe(
      200,
    );
  });

  // A browser sends the preflight on its own before the real call. If it used up the single fault,
  // the GET that follows would return 200 and not the 503 being tested.
  it('does not spend a fault on a CORS preflight, and keeps CORS headers on the fault reply', async () => {
    await fault({ path: configPath, status: 503 });
    const origin = 'http://localhost:5173';
    const pre = await app.inject({
      method: 'OPTIONS',
      url: configUrl,
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token',
      },
    });
    expect(pre.statusCode).toBe(204);
    const res = await get(configUrl, { origin });
    expect(res.status).toBe(503);
    // Without this header a browser would hide the reply from the page, which would see a network
    // error in place of the 503.
    expect(res.headers['access-control-allow-origin']).toBe(origin);
  });

  // The prefix covers the reset path too. If it applied there, a test could lock itself out of the
  // very call that clears faults.
  it('never faults the control paths themselves', async () => {
    await fault({ path: '/__control', prefix: true, status: 500 });
    expect((await post('/__control/reset', {})).status).toBe(200);
  });

  // In order: no path, a path without a leading slash, a fault with no effect, a status that is
  // not a number, and a count of zero.
  it.each([
    [{ status: 503 }],
    [{ path: 'no-slash', status: 503 }],
    [{ path: configPath }],
    [{ path: configPath, status: 'x' }],
    [{ path: configPath, status: 503, count: 0 }],
  ])('rejects the malformed fault %o', async (body) => {
    const res = await fault(body);
    expect(res.status).toBe(400);
    // A rejected fault must leave nothing queued, which matters most for the rows that name this
    // very path.
    expect((await get(configUrl)).status).toBe(200);
  });

  // All three kinds of state are created first, and each is then probed after the reset: the old
  // token gets 401, the unused code is refused, and the path set to fail answers normally.
  it('reset forgets tokens, one-time codes and faults', async () => {
    const token = await signIn();
    await post(`${H}/v1/auth/otpcode/request?onTestRequest=false`, {
      mobilePhone: SITI.phone,
      sendType: 'sms',
    });
    const code = lastOtp();
    await fault({ path: configPath, status: 500 });
    expect((await post('/__control/reset', {})).json()).toEqual({ ok: true });

    const info = await get(
      `${H}/v1/transaction/treatment_management/patient/patientInfo?personKey=${SITI.personKey}`,
      { token },
    );
    expect(info.json().metadata.code).toBe(401);
    const otp = (
      await post(`${H}/v1/auth/vexomobile/login-mobilephone`, {
        mobilePhone: SITI.phone,
        oTPCode: code,
      })
    ).json();
    expect(otp.metadata.code).toBe(400);
    expect((await get(configUrl)).status).toBe(200);
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://evil.example', false],
    ['https://localhost.evil.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: `${H}/v1/auth/vexomobile/login`,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,content-type',
      },
    });
    // For a refused origin the header must be absent altogether, which reads as undefined here.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) {
      // Header names ignore case, so the list is lowered before the search.
      const allowedHeaders = String(res.headers['access-control-allow-headers']).toLowerCase();
      expect(allowedHeaders).toContain('token');
      expect(allowedHeaders).toContain('content-type');
    }
  });
});
