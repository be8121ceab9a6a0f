import { readTexts, writeTexts } from '@/dto/textRecord';

const KEYS = ['nameGuarantor', 'description', 'partnerKeyInsurance'] as const;

/** A guarantor type of a signed-out search; the empty one means none chosen. */
export class ChooseGuarantorType {
  constructor(
    readonly nameGuarantor?: string,
    readonly description?: string,
    readonly partnerKeyInsurance?: string,
  ) {}

  static fromJson(json: unknown): ChooseGuarantorType {
    const f = readTexts(KEYS, json, 'guarantor type');
    return new ChooseGuarantorType(f.nameGuarantor, f.description, f.partnerKeyInsurance);
  }

  toJson(): Record<string, string | null> {
    return writeTexts(KEYS, this);
  }
}
