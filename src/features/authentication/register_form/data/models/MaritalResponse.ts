/*
 * Carries one marital-status entry between JSON and the form. One key tuple drives the field type,
 * the reader and the writer, so a key added there reaches all three.
 */
import { readTexts, writeTexts } from '@/dto/textRecord';

/**
 * `as const` keeps the names as literals; without it `MaritalFields` would accept any string key.
 */
export const MARITAL_KEYS = ['MaritalStatusKey', 'MaritalStatus'] as const;

export type MaritalFields = Partial<Record<(typeof MARITAL_KEYS)[number], string>>;

/** One marital status of the hospital's look-up; the empty record means none chosen. */
export class MaritalResponse {
  constructor(readonly fields: MaritalFields = {}) {}

  get maritalStatusKey(): string | undefined {
    return this.fields.MaritalStatusKey;
  }

  get maritalStatus(): string | undefined {
    return this.fields.MaritalStatus;
  }

  static fromJson(json: unknown): MaritalResponse {
    return new MaritalResponse(readTexts(MARITAL_KEYS, json, 'marital status'));
  }

  toJson(): Record<string, string | null> {
    return writeTexts(MARITAL_KEYS, this.fields);
  }
}
