import { type JsonMap, resultsOf } from '@/core/json';

/** A sign-in reply's record is the first element of "results"; call inside `readReply`. */
export function firstResult(reply: JsonMap): unknown {
  const results = resultsOf(reply);
  if (results.length === 0) throw new RangeError('"results" is empty');
  return results[0];
}
