/*
 * Pins the JSON form of a hospital entry: numbers become text, unknown keys vanish, null equals
 * absent, and wrongly typed input throws. One sample entry with numeric coordinates feeds both the
 * direct read and the trip through JSON text, while `KEYS` fixes the order in which a record is
 * written.
 */
import { EntityEnvModel } from './EntityEnvModel';
import { EnvModelDtoData } from './EnvModelDtoData';

/**
 * Written out here and not taken from the model, so a renamed or reordered key makes a test fail.
 */
const KEYS = [
  'id',
  'name_server',
  'url_env',
  'img_server',
  'latitude',
  'longitude',
  'distance_minimum',
];

describe('EnvModelDtoData', () => {
  const listEntry = {
    id: 2,
    name_server: 'RS Kalvara Bandung',
    url_env: 'http://127.0.0.1:8787/hospitals/rskb',
    img_server: 'http://127.0.0.1:8787/pictures/rskb.png',
    latitude: -6.914744,
    longitude: 107.60981,
    distance_minimum: 200,
    unknown_key: 'ignored',
  };

  it('reads numbers in their text form and writes them back as that text', () => {
    const entry = EnvModelDtoData.fromJson(listEntry);
    expect(entry.latitude).toBe('-6.914744');
    expect(entry.longitude).toBe('107.60981');
    expect(entry.distanceMinimum).toBe('200');
    expect(entry.toJson()).toEqual({
      id: 2,
      name_server: 'RS Kalvara Bandung',
      url_env: 'http://127.0.0.1:8787/hospitals/rskb',
      img_server: 'http://127.0.0.1:8787/pictures/rskb.png',
      latitude: '-6.914744',
      longitude: '107.60981',
      distance_minimum: '200',
    });
  });

  it('writes the seven keys in order, each null, for an empty entry', () => {
    const json = new EnvModelDtoData().toJson();
    // Comparing entries as a list makes the key order count; `toEqual` on two plain objects
    // ignores it.
    expect(Object.entries(json)).toEqual(KEYS.map((k) => [k, null]));
    expect(EnvModelDtoData.fromJson({}).toJson()).toEqual(json);
  });

  it('reads null like an absent key', () => {
    const entry = EnvModelDtoData.fromJson({ id: null, name_server: null });
    expect(entry.id).toBeUndefined();
    expect(entry.nameServer).toBeUndefined();
  });

  it('survives the trip through the stored text', () => {
    const entry = EnvModelDtoData.fromJson(listEntry);
    const back = EnvModelDtoData.fromJson(JSON.parse(JSON.stringify(entry.toJson())));
    // Strict equality also compares the class, so a plain object with the same values would fail.
    expect(back).toStrictEqual(entry);
  });

  it('copies every field of a plain entry', () => {
    // Seven distinct values, so two swapped arguments in `of` would show up.
    const plain = new EntityEnvModel(1, 'a', 'b', 'c', 'd', 'e', 'f');
    expect(Object.values(EnvModelDtoData.of(plain).toJson())).toEqual([
      1,
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
    ]);
  });

  // The fraction is the subtle case: `optInt` alone would cut 2.5 to 2, and the whole-number check
  // is what refuses it.
  it.each([
    ['text', '2'],
    ['a fraction', 2.5],
    ['a truth value', true],
  ])('refuses an "id" given as %s', (_l, id) => {
    expect(() => EnvModelDtoData.fromJson({ id })).toThrow(TypeError);
  });

  it.each([null, [], 'RS'])('refuses a hospital entry that is not an object (%j)', (json) => {
    expect(() => EnvModelDtoData.fromJson(json)).toThrow(TypeError);
  });
});
