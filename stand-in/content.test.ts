// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildServer } from './server.ts';

/**
 * Each test gets its own server, built in beforeEach and closed in afterEach; the empty log
 * function discards log output.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ log: () => {} });
});
afterEach(async () => {
  await app.close();
});

/**
 * Requests go through Fastify's inject, so no port is opened. The HTTP status is not checked here;
 * the caller sees only the list.
 */
const results = async (path: string) =>
  (await app.inject({ method: 'GET', url: `/static_api/kalvara/vexomobile/${path}` })).json<{
    results: Record<string, unknown>[];
  }>().results;
/**
 * The body is typed unknown and cast, so that the refusal cases can send malformed shapes.
 */
const control = (body: unknown) =>
  app.inject({ method: 'POST', url: '/__control/content', payload: body as object });

describe('content control', () => {
  it('seeds articles with and without categories, and a version that raises no update', async () => {
    const articles = await results('article/show');
    // The `in` test asks whether the key itself is gone from the JSON; a null or empty category
    // would not count.
    expect(articles.some((a) => !('category' in a))).toBe(true);
    expect(articles.some((a) => Array.isArray(a.category) && a.category.length > 2)).toBe(true);
    const android = (await results('version')).find((v) => v.os === 'android');
    // Only the part before "+" is compared, as "9.9.9+1" would give "9.9.9", so the build number
    // can change freely.
    expect(String(android?.version).split('+')[0]).toBe('1.0.0');
  });

  it('replaces the lists until the next reset', async () => {
    // The events leave out dayOffset, url and description, so they also rely on the defaults that
    // checkEvent fills in.
    const events = Array.from({ length: 23 }, (_, i) => ({
      title: `E${i + 1}`,
      image: `/assets/event-${i + 1}.svg`,
    }));
    const res = await control({
      events,
      articles: [{ id: 9, title: 'No picture', imgArticle: '/assets/missing.svg' }],
      versions: [{ os: 'android', version: '9.9.9+1', url_update: 'market://details?id=x' }],
    });
    expect(res.json()).toEqual({ ok: true });
    const listed = await results('event/show');
    expect(listed).toHaveLength(23);
    // Index 22 is the last of the 23 events. The pattern is anchored at its end only, so a host
    // may precede the path.
    expect(listed[22]!.image).toMatch(/\/assets\/event-23\.svg$/);
    expect((await app.inject({ url: '/assets/event-23.svg' })).statusCode).toBe(200);
    // byHospital was not sent and comes back as its default "", while category must stay absent: a
    // null there would fail toEqual.
    expect(await results('article/show')).toEqual([
      { id: 9, title: 'No picture', imgArticle: expect.stringMatching(/missing/), byHospital: '' },
    ]);
    expect((await app.inject({ url: '/assets/missing.svg' })).statusCode).toBe(404);
    expect((await results('version'))[0]!.version).toBe('9.9.9+1');

    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await results('event/show')).length).toBe(3);
    expect((await results('version')).some((v) => v.version === '9.9.9+1')).toBe(false);
  });

  // The empty body has no list at all; the others fail in checkList or in the checker of one
  // entry.
  it.each([
    [{}, /at least one/],
    [{ events: {} }, /"events" must be a list/],
    [{ events: [3] }, /events\[0\] must be an object/],
    [{ articles: [{ title: 'x' }] }, /"id" must be an integer/],
    [{ articles: [{ id: 1, category: 'Gizi' }] }, /"category" must be a list/],
    [{ versions: [{ os: 1 }] }, /must be texts/],
  ])('refuses %j', async (body, error) => {
    const res = await control(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(error);
  });
});
