// Control of the content API's lists (events, articles, app versions) for tests.
import type { FastifyInstance } from 'fastify';

import type { ArticleFixture, EventFixture, StandInState, VersionFixture } from './state.ts';

/**
 * A checker returns the finished entry, or a text that says what is wrong. checkList tells the two
 * apart with typeof, so T must never be a string type. `at` is the zero-based index used in the
 * message.
 */
type Check<T> = (entry: Record<string, unknown>, at: number) => T | string;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Absent passes, but null does not.
 */
const optString = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';

const checkEvent: Check<EventFixture> = (e, at) => {
  // Defaults replace undefined only, so a null title stays null and is refused below. An empty
  // object becomes an event with empty texts and dayOffset 0; unknown keys are dropped, because
  // the result is built from the named fields.
  const { title = '', dayOffset = 0, url = '', image = '', description = '' } = e;
  if (![title, url, image, description].every((v) => typeof v === 'string')) {
    return `events[${at}]: "title", "url", "image" and "description" must be texts`;
  }
  // Negative offsets pass: -2 is accepted, 1.5 and "1" are not.
  if (!Number.isInteger(dayOffset)) return `events[${at}]: "dayOffset" must be an integer`;
  return { title, dayOffset, url, image, description } as EventFixture;
};

const checkArticle: Check<ArticleFixture> = (a, at) => {
  const { id, title = '', category, imgArticle = '', byHospital = '' } = a;
  // id has no default, so leaving it out is refused here too.
  if (!Number.isInteger(id)) return `articles[${at}]: "id" must be an integer`;
  if (![title, imgArticle, byHospital].every((v) => typeof v === 'string')) {
    return `articles[${at}]: "title", "imgArticle" and "byHospital" must be texts`;
  }
  // Null is kept and sent as null, distinct from an absent key.
  if (category !== undefined && category !== null && !Array.isArray(category)) {
    return `articles[${at}]: "category" must be a list, null or absent`;
  }
  const article = { id, title, imgArticle, byHospital } as ArticleFixture;
  // Key order as the wire has it; an absent category stays absent.
  return category === undefined
    ? article
    : ({ id, title, category, imgArticle, byHospital } as ArticleFixture);
};

// Version entries go out as given, so tests can send odd ones (no "version", other systems).
const checkVersion: Check<VersionFixture> = (v, at) =>
  optString(v.os) && optString(v.version) && optString(v.url_update)
    ? (v as unknown as VersionFixture)
    : `versions[${at}]: "os", "version" and "url_update" must be texts when given`;

/**
 * Gives either the whole converted list, in its original order, or the message for the first bad
 * entry. An empty list is valid.
 */
function checkList<T>(name: string, value: unknown, check: Check<T>): T[] | string {
  if (!Array.isArray(value)) return `"${name}" must be a list`;
  const out: T[] = [];
  for (const [i, entry] of value.entries()) {
    if (!isRecord(entry)) return `${name}[${i}] must be an object`;
    const checked = check(entry, i);
    if (typeof checked === 'string') return checked;
    out.push(checked);
  }
  return out;
}

/**
 * `POST /__control/content` with any of "events", "articles", "versions": replaces that list
 * until the next reset. Registered inside the loopback-only control scope.
 */
export function registerContentControl(c: FastifyInstance, state: StandInState): void {
  c.post('/content', async (req, reply) => {
    const body = req.body;
    if (!isRecord(body))
      return reply.code(400).send({ ok: false, error: 'Body must be an object' });
    // Each value is now undefined (not given), a converted list or an error text. State has not
    // been touched yet.
    const lists = {
      events: body.events === undefined ? undefined : checkList('events', body.events, checkEvent),
      articles:
        body.articles === undefined
          ? undefined
          : checkList('articles', body.articles, checkArticle),
      versions:
        body.versions === undefined
          ? undefined
          : checkList('versions', body.versions, checkVersion),
    };
    // A body with only unknown keys, such as {"event": []}, ends here too.
    if (Object.values(lists).every((l) => l === undefined)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'Give at least one of "events", "articles", "versions"' });
    }
    // All three lists are checked before the first assignment, so a bad "versions" leaves the
    // events and articles as they were. If several are bad, the first in the order events,
    // articles, versions is reported.
    for (const l of Object.values(lists)) {
      if (typeof l === 'string') return reply.code(400).send({ ok: false, error: l });
    }
    // An empty array is truthy, so sending [] clears a list, while one not given keeps its
    // content. The array itself is swapped, so readers must fetch it from state.fixtures again
    // rather than hold on to it.
    if (lists.events) state.fixtures.events = lists.events as EventFixture[];
    if (lists.articles) state.fixtures.articles = lists.articles as ArticleFixture[];
    if (lists.versions) state.fixtures.versions = lists.versions as VersionFixture[];
    return { ok: true };
  });
}
