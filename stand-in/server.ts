// Stand-in for the content API and the hospital APIs, for development and tests.
import { appendFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAppointmentActions, registerAppointmentControl } from './appointmentActions.ts';
import { registerBooking, registerBookingControl, resetBookingLimits } from './booking.ts';
import { registerBpjs } from './bpjs.ts';
import { HOSPITAL_ZONE, now, setClock } from './clock';
import { registerContentControl } from './content.ts';
import { registerDoctors } from './doctors.ts';
import { type Fault, FaultQueue, parseFault, replacesReply } from './faults.ts';
import { articlePicture, eventPicture, hospitalPicture } from './pictures.ts';
import { registerRegistration } from './registration.ts';
import { registerReschedule, registerRescheduleControl } from './reschedule.ts';
import { CLIENT_ID, type HospitalFixture, StandInState } from './state.ts';
import { registerVirtualQueue } from './virtualQueue.ts';
import { envelope, localDate, localDateTime, ok, textField, UNAUTHORIZED } from './wire.ts';

/**
 * Each field is optional. buildServer prefers a value given here to its environment variable, so a
 * test can start a server without touching the process environment.
 */
export interface StandInOptions {
  /** Where request lines and one-time codes are printed; console.log by default. */
  log?: (line: string) => void;
  /** File that every one-time-code line is appended to; STANDIN_OTP_LOG by default. */
  otpLogFile?: string;
  /**
   * Handed to StandInState as it is; unlike the log file and the clock, it has no environment
   * variable to fall back on.
   */
  fixturesDir?: string;
  /** Where the stand-in's clock starts (an ISO-8601 instant); STANDIN_NOW, else the machine's time. */
  now?: string;
}

/**
 * Serves both as the port to listen on when STANDIN_PORT is unset and as the origin's port when a
 * request carries no Host header.
 */
const DEFAULT_PORT = 8787;

/**
 * Texts for the apiconfig reply; an option without an entry here is described by its own name.
 */
const CONFIG_DESCRIPTIONS: Record<string, string> = {
  MOBILE_CHECKIN_LOCATION_HOSPITAL: 'Self check-in requires the patient to be near the hospital',
  MOBILE_ENABLE_EDIT_PROFILE: 'Patients may edit their profile in the mobile app',
  APPOINTMENT_BPJSRESCHEDULE_MOBILE: 'BPJS appointments may be rescheduled in the mobile app',
};

const ALLOWED_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
/**
 * The last form is how an IPv4 loopback caller appears on a socket that takes both IPv4 and IPv6.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Indonesian short names, indexed by the zero-based getMonth(): 4 gives "Mei".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const pathOf = (url: string): string => url.split('?', 1)[0] ?? url;
/**
 * Links in replies are built on the host the caller used, so they lead back to this server under
 * the same name and port.
 */
const originOf = (req: FastifyRequest): string =>
  `http://${req.headers.host ?? `127.0.0.1:${DEFAULT_PORT}`}`;
const absolute = (origin: string, path: string): string =>
  path.startsWith('/') ? origin + path : path;

/**
 * Missing, non-numeric, fractional, zero and negative input all give the fallback; too large a
 * number is cut to max. With fallback 5 and max 100, "2.5" gives 5 and "500" gives 100.
 */
function positiveInt(text: string | undefined, fallback: number, max: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * setDate carries over month ends: 30 January plus 3 becomes 2 February. The date is changed in
 * place, so now() has to return a Date that nobody else holds.
 */
function daysFromNow(offset: number): Date {
  const d = now();
  d.setDate(d.getDate() + offset);
  return d;
}

/**
 * Builds the whole app without opening a port; main() does the listening. State and fault queue
 * belong to the one instance, while the clock is set through its module. Hooks on the root app
 * cover the content, hospital and control routes alike, whereas hooks added inside a registered
 * plugin stay within that plugin.
 */
export async function buildServer(options: StandInOptions = {}): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const otpLogFile = options.otpLogFile ?? process.env.STANDIN_OTP_LOG;
  // Before the fixtures are seeded: their days are counted from this clock's today.
  setClock(options.now ?? process.env.STANDIN_NOW);
  const state = new StandInState(options.fixturesDir);
  const faults = new FaultQueue();
  // Carries the envelope's code from onSend, where the payload is at hand, to onResponse, which
  // writes the log line. Weak keys let an entry go together with its request.
  const envelopeCodes = new WeakMap<FastifyRequest, number>();

  const app = Fastify({ logger: false });

  // Registered (and awaited) first so that its headers are on fault replies too.
  await app.register(cors, {
    // A refused or absent origin merely gets no CORS headers; the request itself is still served,
    // so command-line callers work.
    origin: (origin, cb) => cb(null, origin !== undefined && ALLOWED_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['token', 'content-type', 'accept'],
  });

  // An empty JSON body (a bare POST from a test helper) counts as no body rather than an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    // With the body undefined, textField() returns undefined for each field, so the routes answer
    // with their own "required" messages.
    if ((body as string).trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // The error handler takes its status from statusCode; without it, a malformed body would be
      // reported as a 500.
      done(Object.assign(new Error('Invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });

  // Bodies of other content types are read as JSON when they are JSON, else kept as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(null, body);
    }
  });

  // Can run twice for one request: at onRequest with the path alone, then at preHandler with the
  // body or query. Returning undefined lets the request go on; returning the reply tells Fastify
  // that it has been answered, so the route handler does not run.
  const applyFault = async (
    req: FastifyRequest,
    reply: FastifyReply,
    body?: unknown,
    isQuery = false,
  ) => {
    // A browser's preflight must not take the fault queued for the real call that follows it.
    if (req.method === 'OPTIONS') return;
    const path = pathOf(req.url);
    // Control calls are exempt, so a test can still list, add or clear faults while some are
    // queued.
    if (path.startsWith('/__control')) return;
    const fault = faults.take(path, body, isQuery);
    if (!fault) return;
    // A fault may be nothing but a delay: after the wait, the request continues to its normal
    // route unless the fault also replaces the reply.
    if (fault.stallMs) await sleep(fault.stallMs);
    if (!replacesReply(fault)) return;
    sendFault(reply, fault);
    return reply;
  };
  // Being on the root app, this runs before the hospital plugin's own hook, so a fault comes ahead
  // of the hospital check and the session checks.
  app.addHook('onRequest', (req, reply) => applyFault(req, reply));
  // Faults that name body values wait for the body; a GET's are matched against its query.
  app.addHook('preHandler', (req, reply) => {
    if (req.body !== undefined) return applyFault(req, reply, req.body);
    if (req.method === 'GET') return applyFault(req, reply, req.query, true);
    return Promise.resolve(undefined);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    // Pictures are left out here so that the max-age set by the asset route survives.
    if (!pathOf(req.url).startsWith('/assets/')) reply.header('cache-control', 'no-store');
    // envelope() puts metadata first, so this prefix picks out serialised envelopes cheaply and
    // other payloads are not parsed.
    if (typeof payload === 'string' && payload.startsWith('{"metadata"')) {
      try {
        const code = (JSON.parse(payload) as { metadata?: { code?: unknown } }).metadata?.code;
        if (typeof code === 'number') envelopeCodes.set(req, code);
      } catch {
        // not an envelope after all
      }
    }
    return payload;
  });

  // Path only: queries may carry personal data.
  app.addHook('onResponse', async (req, reply) => {
    const code = envelopeCodes.get(req);
    // Many refusals travel as HTTP 200 with the real code in the envelope. A wrong password is
    // logged with "200 (code 400)"; when both numbers agree, the suffix is left out.
    const suffix = code !== undefined && code !== reply.statusCode ? ` (code ${code})` : '';
    log(`${req.method} ${pathOf(req.url)} ${reply.statusCode}${suffix}`);
  });

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    // A missing status or one below 400 counts as 500. From 500 up the message is replaced by a
    // general text, while 4xx errors keep their own.
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    reply
      .code(status)
      .send(
        envelope(status, status >= 500 ? 'Internal Server Error' : (err.message ?? 'Bad Request')),
      );
  });

  app.setNotFoundHandler((req, reply) => {
    // The hospital plugin's hook runs for its matched routes only, so an unmatched path under
    // /hospitals/ needs its own check here to tell an unknown hospital from an unknown route.
    const m = /^\/hospitals\/([^/]+)/.exec(pathOf(req.url));
    const unknownHospital = m !== null && !state.hospital(decodeURIComponent(m[1]!));
    reply.code(404).send(envelope(404, unknownHospital ? 'Hospital not found' : 'Not found'));
  });

  // ---- content API ----

  const hospitalEntry = (h: HospitalFixture, origin: string) => ({
    id: h.id,
    name_server: h.name_server,
    url_env: `${origin}/hospitals/${h.code}`,
    img_server: `${origin}/assets/hospital-${h.code}.svg`,
    latitude: h.latitude,
    longitude: h.longitude,
    distance_minimum: h.distance_minimum,
  });

  // Each url_env points to the prefix under which the hospital routes are registered below, so a
  // client following it stays on this server.
  app.get('/static_api/kalvara/vexomobileservice/show', async (req) =>
    ok(state.fixtures.hospitals.map((h) => hospitalEntry(h, originOf(req)))),
  );

  app.get('/static_api/kalvara/vexomobile/version', async () => ok(state.fixtures.versions));

  app.get('/static_api/kalvara/vexomobile/article/show', async (req) =>
    ok(
      state.fixtures.articles.map((a) => ({
        ...a,
        imgArticle: absolute(originOf(req), a.imgArticle),
      })),
    ),
  );

  // The dates are worked out per request from dayOffset, so events keep their distance from the
  // clock's today.
  app.get('/static_api/kalvara/vexomobile/event/show', async (req) =>
    ok(
      state.fixtures.events.map((e) => ({
        title: e.title,
        date: localDate(daysFromNow(e.dayOffset)),
        url: e.url,
        image: absolute(originOf(req), e.image),
        description: e.description,
      })),
    ),
  );

  app.get('/static_api/kalvara/privacypolicy', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(state.fixtures.privacyPolicy),
  );

  // The app's help page (a setting of the app; this is the development value).
  app.get('/help', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(state.fixtures.helpPage),
  );

  // Only three name patterns are known. A name that fits none, or that points to an absent
  // fixture, leaves picture undefined and ends in the 404 below.
  app.get<{ Params: { name: string } }>('/assets/:name', async (req, reply) => {
    const name = req.params.name;
    let picture: string | undefined;
    let m: RegExpExecArray | null;
    if ((m = /^hospital-([a-z0-9]+)\.svg$/.exec(name))) {
      const h = state.hospital(m[1]!);
      if (h) picture = hospitalPicture(h.name_server, h.floors);
    } else if ((m = /^article-(\d+)\.svg$/.exec(name))) {
      const id = Number(m[1]);
      if (state.fixtures.articles.some((a) => a.id === id)) picture = articlePicture(id);
    } else if ((m = /^event-(\d+)\.svg$/.exec(name))) {
      // Event numbers are one-based positions in the fixture list: event-1.svg is events[0], and
      // event-0.svg looks up index -1 and finds nothing. Reordering the fixtures therefore changes
      // which picture a name gives.
      const e = state.fixtures.events[Number(m[1]) - 1];
      if (e) {
        const d = daysFromNow(e.dayOffset);
        picture = eventPicture(
          e.title,
          `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`,
        );
      }
    }
    if (!picture) return reply.code(404).send(envelope(404, 'Not found'));
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=300').send(picture);
  });

  // ---- hospital APIs ----

  await app.register(
    async (h) => {
      // The non-null assertion rests on the onRequest hook below, which has already refused
      // unknown codes before a handler runs.
      const hospitalOf = (req: FastifyRequest): HospitalFixture =>
        state.hospital((req.params as { code: string }).code)!;
      // A header may be absent or an array; anything but a single string is looked up as no token.
      // The hospital's code goes into the lookup along with the token.
      const sessionOf = (req: FastifyRequest) => {
        const token = req.headers.token;
        return state.session(typeof token === 'string' ? token : undefined, hospitalOf(req).code);
      };
      const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

      h.addHook('onRequest', async (req, reply) => {
        if (!state.hospital((req.params as { code?: string }).code ?? '')) {
          reply.code(404).send(envelope(404, 'Hospital not found'));
          return reply;
        }
      });

      h.get('/v1/public/PublicLookup/apiconfig', async (req) => {
        const option = query(req).optionFilter ?? '';
        // hasOwn keeps a name such as "toString" from matching a member inherited from
        // Object.prototype.
        const value = Object.hasOwn(hospitalOf(req).config, option)
          ? hospitalOf(req).config[option]
          : undefined;
        // An unknown option is a successful reply with an empty list, not an error.
        return ok(
          value === undefined
            ? []
            : [{ option, value, description: CONFIG_DESCRIPTIONS[option] ?? option }],
        );
      });

      h.get('/v1/public/PublicLookup/checkIsBpjs', async (req) => {
        const id = query(req).guarantorId;
        const g = state.fixtures.guarantors.find((x) => x.guarantorId === id);
        return ok(g ? [{ isBpjs: g.isBpjs }] : []);
      });

      h.post('/v1/auth/vexomobile/login', async (req) => {
        const email = textField(req.body, 'email');
        const password = textField(req.body, 'password');
        if (!email || !password) return envelope(400, 'Email and password are required');
        const patient = state.patientByEmail(email);
        // An unknown address and a wrong password get the same message. The envelope is returned
        // without setting a status, so the HTTP status stays 200.
        if (!patient || patient.password !== password)
          return envelope(400, 'Incorrect email or password');
        return ok([state.signIn(patient, hospitalOf(req))]);
      });

      h.post('/v1/auth/otpcode/request', async (req) => {
        const phone = textField(req.body, 'mobilePhone')?.trim();
        const sendType = textField(req.body, 'sendType');
        if (!phone) return envelope(400, 'Mobile phone number is required');
        // Compared without regard to case, but echoed in the reply just as the caller wrote it.
        if (!sendType || !['sms', 'whatsapp'].includes(sendType.toLowerCase())) {
          return envelope(400, 'Send type must be SMS or Whatsapp');
        }
        const patient = state.patientByPhone(phone);
        if (!patient) return envelope(400, 'Mobile phone number is not registered');
        const otp = state.issueOtp(hospitalOf(req).code, phone);
        // Keeps digits, plus signs, spaces and hyphens only, so a number containing line breaks
        // cannot split the log entry.
        const line = `OTP for ${phone.replace(/[^\d+ -]/g, '')}: ${otp.code}`;
        log(line);
        // Written synchronously before the reply goes out, so a test that has its answer can read
        // the code from the file at once.
        if (otpLogFile) appendFileSync(otpLogFile, line + '\n');
        return ok([
          {
            issuedOn: localDateTime(now()),
            oTPCodeKey: otp.key,
            oTPExpiresOn: localDateTime(otp.expiresAt),
            idUser: patient.idUser,
            clientId: CLIENT_ID,
            sendType,
            sendOTP: true,
          },
        ]);
      });

      h.post('/v1/auth/vexomobile/login-mobilephone', async (req) => {
        const phone = textField(req.body, 'mobilePhone')?.trim();
        const code = textField(req.body, 'oTPCode')?.trim();
        if (!phone || !code) return envelope(400, 'Mobile phone number and OTP code are required');
        const patient = state.patientByPhone(phone);
        // An unregistered number counts as an invalid code and never reaches takeOtp. The hospital
        // code and phone passed here need to match those given to issueOtp in the request step.
        const outcome = patient ? state.takeOtp(hospitalOf(req).code, phone, code) : 'invalid';
        if (outcome === 'expired') return envelope(400, 'OTP code has expired');
        if (outcome === 'invalid' || !patient) return envelope(400, 'Invalid OTP code');
        return ok([state.signIn(patient, hospitalOf(req))]);
      });

      h.get('/v1/transaction/treatment_management/patient/patientInfo', async (req) => {
        const session = sessionOf(req);
        if (!session) return UNAUTHORIZED;
        const raw = query(req).personKey;
        if (!raw) return envelope(400, 'personKey is required');
        // Compared as numbers; text that is not a number becomes NaN, equals no key and is refused
        // like another patient's key.
        if (Number(raw) !== session.personKey) return UNAUTHORIZED;
        return ok([state.patientByKey(session.personKey)!.record]);
      });

      // Shared by the POST and GET routes, which pass the body or the query. textField() turns
      // numbers into text, so a JSON 2 and a query "2" behave alike.
      const appointmentList = (req: FastifyRequest, input: unknown) => {
        const session = sessionOf(req);
        if (!session) return UNAUTHORIZED;
        const patient = state.patientByKey(session.personKey)!;
        const mrn = textField(input, 'MedicalRecordNo');
        // Another patient's record number is refused like a foreign token.
        if (mrn && mrn !== patient.record.MedicalRecordNumber) return UNAUTHORIZED;
        // Anything other than "0", including an absent field, is taken as "1".
        const history = textField(input, 'AppointmentHistory') === '0' ? '0' : '1';
        const size = positiveInt(textField(input, 'PageSize'), 5, 100);
        const page = positiveInt(textField(input, 'PageNumber'), 1, 10_000);
        const rows = state.appointmentRows(hospitalOf(req).code, session.personKey, history);
        // Pages count from one: page 2 of size 5 is slice(5, 10). A page past the end gives an
        // empty list, not an error.
        return ok(rows.slice((page - 1) * size, page * size));
      };
      h.post('/v1/vexomobileappointment/showappointmentlist', async (req) =>
        appointmentList(req, req.body),
      );
      h.get('/v1/vexomobileappointment/showappointmentlist', async (req) =>
        appointmentList(req, req.query),
      );

      // These groups receive the same lookups and are registered on h, so the prefix and the
      // unknown-hospital hook apply to their routes too.
      registerAppointmentActions(h, { state, hospitalOf, sessionOf });
      registerBooking(h, { state, hospitalOf, sessionOf });
      registerReschedule(h, { state, hospitalOf, sessionOf });
      registerBpjs(h, { state, hospitalOf, sessionOf });
    },
    { prefix: '/hospitals/:code' },
  );

  // These take the root app, so the hospital plugin's hook does not run for routes they add to it;
  // the root hooks do.
  await registerVirtualQueue(app, state);
  await registerDoctors(app, state);
  await registerRegistration(app, state, log);

  // ---- control API for tests ----

  await app.register(
    async (c) => {
      c.addHook('onRequest', async (req, reply) => {
        // Checks the socket's peer address rather than a header, and covers the routes of this
        // plugin only.
        if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
          reply
            .code(403)
            .send({ ok: false, error: 'The control API answers loopback callers only' });
          return reply;
        }
      });
      c.get('/health', async () => ({ ok: true }));
      // Browser tests start the page's clock here, so the phone and the hospital share one today.
      c.get('/clock', async () => ({ ok: true, now: now().toISOString() }));
      // Booking limits and queued faults are cleared beside the state, so that leftovers from one
      // test do not reach the next.
      c.post('/reset', async () => {
        state.reset();
        resetBookingLimits(state);
        faults.clear();
        return { ok: true };
      });
      c.get('/faults', async () => ({ ok: true, faults: faults.pending() }));
      c.post('/faults', async (req, reply) => {
        const parsed = parseFault(req.body);
        // Control replies use a real HTTP status and an ok flag instead of the envelope.
        if (!parsed.ok) return reply.code(400).send({ ok: false, error: parsed.error });
        faults.add(parsed.fault);
        return { ok: true, pending: faults.pending().length };
      });
      registerContentControl(c, state);
      registerAppointmentControl(c, state);
      registerBookingControl(c, state);
      registerRescheduleControl(c, state);
    },
    { prefix: '/__control' },
  );

  return app;
}

/**
 * An explicit body is sent as given, even null; otherwise an envelope is made up from the code and
 * message.
 */
function sendFault(reply: FastifyReply, f: Fault): void {
  reply.code(f.status ?? 200);
  if (f.body !== undefined) {
    if (typeof f.body === 'string') {
      reply.type(f.contentType ?? 'text/plain; charset=utf-8').send(f.body);
    } else {
      // Serialised here, so the fault may name any content type, even one that does not fit JSON.
      reply.type(f.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(f.body));
    }
    return;
  }
  // The envelope's code may differ from the HTTP status: a fault with only code 401 goes out as
  // HTTP 200 with 401 "Unauthorized" inside, while one with only status 503 carries 503 in both.
  const code = f.code ?? f.status ?? 200;
  reply.send(envelope(code, f.message ?? STATUS_CODES[code] ?? 'Error'));
}

/**
 * The time zone is set before buildServer(), because seeding the fixtures already counts local
 * days.
 */
async function main(): Promise<void> {
  // Days and wall-clock times are the hospital's (Jakarta), whatever zone the machine is set to.
  process.env.TZ = HOSPITAL_ZONE;
  const port = Number(process.env.STANDIN_PORT ?? DEFAULT_PORT);
  // Port 0 is allowed and lets the system pick a free one, which is why the address printed below
  // comes from listen().
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number, got "${process.env.STANDIN_PORT}"`);
  }
  const app = await buildServer();
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Stand-in API listening on ${address}`);
  console.log(`  content API base: ${address}/static_api`);
  console.log('  demo sign-in: siti.rahma@example.com / Kalvara123! or mobile 081234567890');
  // Closes the server before exiting. Each signal is handled once, so a second one of the same
  // kind ends the process at once if closing hangs.
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True only when this module is the script being run; importing it, as a test does, gives
// buildServer without starting to listen.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // A failed start, such as a bad STANDIN_PORT, prints just the message and exits with status 1.
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
