// Queued misbehaviour for tests: the next N calls of a path answer differently.

export interface Fault {
  path: string;
  prefix: boolean;
  remaining: number;
  status?: number;
  code?: number;
  message?: string;
  body?: unknown;
  contentType?: string;
  stallMs?: number;
  /**
   * Only a call whose JSON body holds these top-level values (a list's page), or, for a GET, whose
   * query does (one appointment's journey: `{"appointmentKey": 70011}`).
   */
  when?: Record<string, unknown>;
}

export type FaultResult = { ok: true; fault: Fault } | { ok: false; error: string };

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Checks a control request body and turns it into a queued fault. */
export function parseFault(input: unknown): FaultResult {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return { ok: false, error: 'Body must be a JSON object' };
  }
  const b = input as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) {
    return { ok: false, error: '"path" must be a path starting with "/"' };
  }
  if (b.path.includes('?')) return { ok: false, error: '"path" must not carry a query' };
  const count = b.count ?? 1;
  if (!isInt(count) || count < 1) return { ok: false, error: '"count" must be a positive integer' };
  if (b.status !== undefined && (!isInt(b.status) || b.status < 200 || b.status > 599)) {
    return { ok: false, error: '"status" must be an HTTP status (200-599)' };
  }
  if (b.code !== undefined && !isInt(b.code))
    return { ok: false, error: '"code" must be an integer' };
  if (b.message !== undefined && typeof b.message !== 'string') {
    return { ok: false, error: '"message" must be a text' };
  }
  if (b.contentType !== undefined && typeof b.contentType !== 'string') {
    return { ok: false, error: '"contentType" must be a text' };
  }
  if (b.stallMs !== undefined && (!isInt(b.stallMs) || b.stallMs < 0 || b.stallMs > 120_000)) {
    return { ok: false, error: '"stallMs" must be an integer from 0 to 120000' };
  }
  if (
    b.when !== undefined &&
    (b.when === null || typeof b.when !== 'object' || Array.isArray(b.when))
  ) {
    return { ok: false, error: '"when" must be a JSON object of body values' };
  }
  if (
    b.status === undefined &&
    b.code === undefined &&
    b.body === undefined &&
    b.stallMs === undefined
  ) {
    return { ok: false, error: 'Give at least one of "status", "code", "body" or "stallMs"' };
  }
  return {
    ok: true,
    fault: {
      path: b.path,
      prefix: b.prefix === true,
      remaining: count,
      status: b.status as number | undefined,
      code: b.code as number | undefined,
      message: b.message as string | undefined,
      body: b.body,
      contentType: b.contentType as string | undefined,
      stallMs: b.stallMs as number | undefined,
      when: b.when as Record<string, unknown> | undefined,
    },
  };
}

export class FaultQueue {
  private faults: Fault[] = [];

  add(f: Fault): void {
    this.faults.push(f);
  }

  clear(): void {
    this.faults = [];
  }

  pending(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /**
   * The first queued fault for this path, used up by one call. Without a body (before it is read)
   * only faults without "when" match; with one, only those whose "when" values it holds. A query
   * holds its values as texts, so a number in "when" matches its written form there.
   */
  take(path: string, body?: unknown, isQuery = false): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        (f.prefix ? path.startsWith(f.path) : path === f.path) &&
        (body === undefined ? f.when === undefined : bodyHolds(body, f.when, isQuery)),
    );
    if (i < 0) return undefined;
    const f = this.faults[i]!;
    f.remaining -= 1;
    if (f.remaining === 0) this.faults.splice(i, 1);
    return f;
  }
}

function bodyHolds(
  body: unknown,
  when: Record<string, unknown> | undefined,
  isQuery: boolean,
): boolean {
  if (when === undefined || body === null || typeof body !== 'object') return false;
  const b = body as Record<string, unknown>;
  return Object.entries(when).every(([k, v]) =>
    isQuery
      ? typeof b[k] === 'string' && (typeof v === 'string' ? v : JSON.stringify(v)) === b[k]
      : JSON.stringify(b[k]) === JSON.stringify(v),
  );
}

/** Whether the fault replaces the answer, rather than only delaying it. */
export const replacesReply = (f: Fault): boolean =>
  f.status !== undefined || f.code !== undefined || f.body !== undefined;
