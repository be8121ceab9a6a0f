/*
 * Checks how replies of the content API become entity lists and how the repository passes those
 * lists or their failures on. A fake public client records the requested paths and answers with a
 * prepared reply or error, so the real checking and reading code of HomeRemote runs without a
 * network. One table of look-ups puts all three methods through the same reply rules. The later
 * groups cover single fields, the article's JSON form and the repository's offline, failing and
 * successful results.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider, ApiProviderPublic } from '@/core/ApiProvider';
import { FetchDataException } from '@/core/exceptions';
import { NO_INTERNET, ServerFailure } from '@/core/failures';
import type { JsonMap } from '@/core/json';
import { HomeRepository } from '@/features/home/data/repositories/HomeRepository';
import { EntityHealthArticle } from '@/features/home/domain/entities/EntityHealthArticle';
import { envelope, FakeConnection } from '@/test/fakeNetwork';

import { ARTICLE_PATH, EVENT_PATH, HomeRemote, VERSION_PATH } from './HomeRemote';

/**
 * One field steers both outcomes: an Error in reply is thrown, anything else is returned.
 */
class FakePublicApi extends ApiProviderPublic {
  paths: string[] = [];
  reply: JsonMap | Error = envelope([]);
  override async get(path: string): Promise<JsonMap> {
    // Recorded before the throw, so a request that fails still counts as sent.
    this.paths.push(path);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

/**
 * Builds a new fake for each call, so recorded paths do not carry over between tests. The
 * ApiProvider only fills the first constructor argument; the look-ups go through the fake.
 */
function setUp(reply: JsonMap | Error = envelope([])) {
  const api = new FakePublicApi();
  api.reply = reply;
  return { api, remote: new HomeRemote(new ApiProvider(), api) };
}

const lookups = [
  { name: 'showListArticle', path: ARTICLE_PATH, run: (r: HomeRemote) => r.showListArticle() },
  { name: 'showListEvent', path: EVENT_PATH, run: (r: HomeRemote) => r.showListEvent() },
  {
    name: 'showListVersionUpdate',
    path: VERSION_PATH,
    run: (r: HomeRemote) => r.showListVersionUpdate(),
  },
];

describe.each(lookups)('HomeRemote.$name', ({ path, run }) => {
  it('asks the content API at its path and reads an empty list as empty', async () => {
    const { api, remote } = setUp();
    await expect(run(remote)).resolves.toEqual([]);
    expect(api.paths).toEqual([path]);
  });

  // Each row pairs a reply with a part of the message it must fail with. The 202 passes its own
  // message through, while the 201 has none and falls back to "Internet Error".
  it.each([
    ['another code with its message', envelope([], 202, 'Accepted later'), 'Accepted later'],
    ['another code without a message', { metadata: { code: 201 }, results: [] }, 'Internet Error'],
    ['"results" that is not a list', envelope({ id: 1 }), 'could not be read'],
    ['an element that is not a record', envelope(['x']), 'could not be read'],
    ['no metadata', { results: [] }, 'could not be read'],
  ])('fails on %s', async (_case, reply, message) => {
    const { remote } = setUp(reply);
    const failure = run(remote);
    // Both checks await the same promise, so the look-up runs once and its rejection is examined
    // first for type and then for text.
    await expect(failure).rejects.toBeInstanceOf(FetchDataException);
    await expect(failure).rejects.toThrow(message);
  });

  it('succeeds on code 200 without a message', async () => {
    const { remote } = setUp({ metadata: { code: 200 }, results: [] });
    await expect(run(remote)).resolves.toEqual([]);
  });
});

describe('HomeRemote readers', () => {
  it('reads articles in reply order, categories as texts, ids cut to whole numbers', async () => {
    const { remote } = setUp(
      envelope([
        { id: 7.9, title: 'A', category: ['Gizi', 3], imgArticle: 'http://x/a.svg' },
        { id: 2, title: 'B', category: [] },
        { id: 3, title: 'C' },
        { id: 4, title: 'D', category: null },
      ]),
    );
    const list = await remote.showListArticle();
    // 7.9 is cut to 7, not rounded to 8, and the number 3 among the categories becomes the text
    // "3". An empty list stays empty, while a missing and a null category both become undefined.
    expect(list.map((a) => [a.id, a.title, a.category])).toEqual([
      [7, 'A', ['Gizi', '3']],
      [2, 'B', []],
      [3, 'C', undefined],
      [4, 'D', undefined],
    ]);
  });

  it('reads events and version entries, keeping a "+build" suffix', async () => {
    const { remote } = setUp(
      envelope([{ os: 'android', version: '1.4.1+12', url_update: 'market://details?id=x' }]),
    );
    const [entry] = await remote.showListVersionUpdate();
    // Comparing the written form covers both directions of the key mapping: url_update is read
    // into urlUpdate and written back under its old key.
    expect(entry.toJson()).toEqual({
      os: 'android',
      version: '1.4.1+12',
      url_update: 'market://details?id=x',
    });
    const events = setUp(envelope([{ title: 'T', image: 'http://x/e.svg', date: null }]));
    const [event] = await events.remote.showListEvent();
    // The null date and the absent url and description all come out as null, so the five keys are
    // there whatever the reply left out.
    expect(event.toJson()).toEqual({
      title: 'T',
      date: null,
      url: null,
      image: 'http://x/e.svg',
      description: null,
    });
  });

  it('fails on a category that is not a list', async () => {
    // A bare text makes fromJson throw a TypeError, which must reach the caller as a
    // FetchDataException.
    const { remote } = setUp(envelope([{ id: 1, category: 'Gizi' }]));
    await expect(remote.showListArticle()).rejects.toBeInstanceOf(FetchDataException);
  });
});

describe('EntityHealthArticle.toJson', () => {
  it('writes the category only when the article has a list', () => {
    // An undefined category drops its key altogether, unlike the other fields, which are written
    // as null when unset.
    expect(Object.keys(new EntityHealthArticle(1, 'T', undefined, 'p', 'h').toJson())).toEqual([
      'id',
      'title',
      'imgArticle',
      'byHospital',
    ]);
    const list = ['a'];
    const json = new EntityHealthArticle(1, 'T', list).toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'category', 'imgArticle', 'byHospital']);
    // The list is copied on writing, so changing the JSON cannot change the article.
    expect(json['category']).not.toBe(list);
  });
});

describe('HomeRepository', () => {
  it('sends nothing while offline and fails saying there is no internet', async () => {
    // The prepared reply is a valid empty list, so an error below can only come from the
    // connection check.
    const { api, remote } = setUp();
    const repository = new HomeRepository(new FakeConnection(false), remote);
    for (const result of [
      await repository.showListArticle(),
      await repository.showListEvent(),
      await repository.showListVersionUpdate(),
    ]) {
      // isErr narrows the type before error is read; on a success the expression is false and the
      // check fails.
      expect(result.isErr() && result.error).toBeInstanceOf(ServerFailure);
      expect(result.isErr() && result.error.message).toBe(NO_INTERNET);
    }
    // No recorded path shows that the guard stopped before the remote reached its client.
    expect(api.paths).toEqual([]);
  });

  it("turns the data layer's exceptions into failures with their message", async () => {
    const { remote } = setUp(new FetchDataException('Connection Timeout !'));
    const result = await new HomeRepository(new FakeConnection(), remote).showListEvent();
    expect(result.isErr() && result.error.message).toBe('Connection Timeout !');
  });

  it("returns the remote's list", async () => {
    const { remote } = setUp(envelope([{ image: 'a' }, { image: 'b' }]));
    const result = await new HomeRepository(new FakeConnection(), remote).showListEvent();
    // _unsafeUnwrap throws on an error result, so an unexpected failure ends the test here.
    expect(result._unsafeUnwrap().map((e) => e.image)).toEqual(['a', 'b']);
  });
});
