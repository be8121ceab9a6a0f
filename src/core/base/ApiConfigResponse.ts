/*
 * Carries one option, its value and its description between the reply's JSON and the code, each
 * possibly absent.
 */
import { asMap, optText } from '@/core/json';

/** One server switch. */
export class ApiConfigResponse {
  constructor(
    readonly option?: string,
    readonly value?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): ApiConfigResponse {
    const m = asMap(json, 'server switch');
    return new ApiConfigResponse(
      optText(m['option'], 'option'),
      optText(m['value'], 'value'),
      optText(m['description'], 'description'),
    );
  }

  /**
   * An absent field is written as null, because JSON text would drop an undefined one.
   */
  toJson() {
    return {
      option: this.option ?? null,
      value: this.value ?? null,
      description: this.description ?? null,
    };
  }
}
