/**
 * A booking body whose fields carry the JSON keys' names: every field is written in the order it
 * is declared, an absent one as null.
 */
export abstract class BookingRequestBody {
  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {};
    for (const [key, value] of Object.entries(this)) out[key] = value ?? null;
    return out;
  }
}
