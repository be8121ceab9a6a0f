/** Drops the last colon group (with an optional fraction): "08:30:00" → "08:30", "08:30" → "08". */
export function removeSeconds(time: string): string {
  return time.replace(/:\d+(?:\.\d+)?$/, '');
}
