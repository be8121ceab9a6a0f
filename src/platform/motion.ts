/** The phone is set to reduce motion: what would slide or glide by itself stands still or jumps. */
export function reducesMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
