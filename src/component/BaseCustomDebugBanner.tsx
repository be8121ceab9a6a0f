/** The overlay every page carries; it draws nothing. */
export function BaseCustomDebugBanner() {
  return null;
}
