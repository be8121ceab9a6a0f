// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { settings } from '@/configuration/settings';
import { secureStore } from '@/platform/secureStore';

import { ApiProvider, ApiProviderPublic } from './ApiProvider';
import { FetchDataException, UnauthorisedException } from './exceptions';
import { setUnauthorisedHandler } from './responseHttpCode';

// Against a real stand-in process: retries, time-outs and 401 as the wire really behaves.
const PORT = 18000 + Math.floor(Math.random() * 1000);
const BASE = `http://127.0.0.1:${PORT}`;
let server: ChildProcess;

async function control(path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${BASE}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
}

beforeAll(async () => {
  server = spawn(process.execPath, ['--import', 'tsx', 'stand-in/server.ts'], {
    env: { ...process.env, STANDIN_PORT: String(PORT) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/__control/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}, 30_000);

afterAll(() => {
  server?.kill();
});

beforeEach(async () => {
  await control('reset');
  (settings as { contentApiBase: string }).contentApiBase = `${BASE}/static_api`;
});

function httpAdapter<T extends ApiProvider | ApiProviderPublic>(client: T): T {
  client.client.defaults.adapter = 'http';
  return client;
}

describe('HTTP clients against the stand-in', () => {
  const listPath = '/static_api/kalvara/vexomobileservice/show';

  it('retries 503, 503 and maps the third reply', async () => {
    await control('faults', { path: listPath, count: 2, status: 503 });
    const started = Date.now();
    const reply = await httpAdapter(new ApiProviderPublic()).get('/kalvara/vexomobileservice/show');
    expect(Date.now() - started).toBeGreaterThanOrEqual(10_000);
    expect(Array.isArray(reply['results'])).toBe(true);
  }, 30_000);

  it('gives "Connection Timeout !" after one attempt when the server stalls past 15 s', async () => {
    await control('faults', { path: listPath, count: 1, stallMs: 17_000 });
    const error = await httpAdapter(new ApiProviderPublic())
      .get('/kalvara/vexomobileservice/show')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as FetchDataException).messageText).toBe('Connection Timeout !');
  }, 30_000);

  it('raises the unauthorised handler on envelope code 401 from a hospital API', async () => {
    await secureStore.write(
      'baseUrl',
      JSON.stringify({ id: 1, name_server: 'X', url_env: `${BASE}/hospitals/rsab` }),
    );
    let raised = 0;
    setUnauthorisedHandler(() => raised++);
    const error = await httpAdapter(new ApiProvider())
      .get('/v1/transaction/treatment_management/patient/patientInfo', { personKey: '10234' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorisedException);
    expect(raised).toBe(1);
    setUnauthorisedHandler(() => {});
  });
});
