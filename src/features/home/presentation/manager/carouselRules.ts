/**
 * Number of position dots for n events with the current index i: the dots cover the group of ten
 * that holds the current event; the last, shorter group shows only as many as it has.
 */
export function dotCount(n: number, i: number): number {
  const full = Math.floor(n / 10) * 10;
  const rest = n % 10;
  if (i < full) return 10;
  if (i >= full + rest) return 0;
  return rest;
}

/** The event that dot k stands for while event i is on screen. */
export function dotEvent(i: number, k: number): number {
  return Math.floor(i / 10) * 10 + k;
}

/** What a carousel's owner can do with its pages. */
export interface PageController {
  jumpToPage(page: number): void;
  animateToPage(page: number): void;
}
