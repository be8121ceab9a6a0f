/*
 * Converts a hospital entry between its snake_case JSON keys and the camelCase fields of
 * `EntityEnvModel`. `fromJson` checks and normalises outside data, `of` wraps an entry already in
 * memory without checking it, and `toJson` writes a form that `fromJson` can read back.
 */
import { asMap, optInt, optText } from '@/core/json';

import { EntityEnvModel } from './EntityEnvModel';

/** The hospital's number must be whole: unlike the sign-in keys, a fraction is not cut. */
function optWholeNumber(value: unknown, key: string): number | undefined {
  const n = optInt(value, key);
  // `optInt` cuts fractions, so a result that differs from the input reveals one: 2.5 becomes 2
  // and is refused, 2 stays 2 and passes.
  if (n !== undefined && n !== value) throw new TypeError(`"${key}" is not an integer`);
  return n;
}

/** The JSON form of a hospital entry: a hospital-list element and the "baseUrl" record. */
export class EnvModelDtoData extends EntityEnvModel {
  static fromJson(json: unknown): EnvModelDtoData {
    const m = asMap(json, 'hospital entry');
    return new EnvModelDtoData(
      optWholeNumber(m['id'], 'id'),
      optText(m['name_server'], 'name_server'),
      optText(m['url_env'], 'url_env'),
      optText(m['img_server'], 'img_server'),
      optText(m['latitude'], 'latitude'),
      optText(m['longitude'], 'longitude'),
      optText(m['distance_minimum'], 'distance_minimum'),
    );
  }

  /**
   * The constructor takes its values by position, and six of the seven are optional strings, so
   * the compiler would not notice two of them swapped.
   */
  static of(entry: EntityEnvModel): EnvModelDtoData {
    return new EnvModelDtoData(
      entry.id,
      entry.nameServer,
      entry.urlEnv,
      entry.imgServer,
      entry.latitude,
      entry.longitude,
      entry.distanceMinimum,
    );
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      name_server: this.nameServer ?? null,
      url_env: this.urlEnv ?? null,
      img_server: this.imgServer ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      distance_minimum: this.distanceMinimum ?? null,
    };
  }
}
