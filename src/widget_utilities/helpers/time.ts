/**
 * Drops a seconds part (with an optional fraction) that is there: "08:30:00" → "08:30"; a time
 * sent as hours and minutes stays as it is ("08:30").
 */
export function removeSeconds(time: string): string {
  return time.replace(/(\d+:\d+):\d+(?:\.\d+)?$/, '$1');
}
