let ready: Promise<void> | undefined;

/**
 * The UI toolkit, fetched apart from the first script (the first page does not use it) and set up
 * once on arrival, before any of its parts is built. A failed fetch is tried again next time.
 */
export function loadToolkit(): Promise<void> {
  ready ??= import('./toolkitSetup').then(
    (m) => m.setUpToolkit(),
    (error: unknown) => {
      ready = undefined;
      throw error;
    },
  );
  return ready;
}
