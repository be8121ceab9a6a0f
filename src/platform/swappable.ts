/** A platform service whose real implementation tests replace with a fake. */
export function swappable<T extends object>(real: () => T): T & { use(impl: T | null): void } {
  let current: T | null = null;
  const resolve = (): T => (current ??= real());
  return new Proxy({} as T & { use(impl: T | null): void }, {
    get(_target, prop) {
      // Answered before `resolve()`, so putting in a fake does not build the real service.
      if (prop === 'use') {
        return (impl: T | null) => {
          current = impl;
        };
      }
      const impl = resolve();
      const value = (impl as Record<string | symbol, unknown>)[prop];
      // Bound to the implementation because `this` would otherwise be the proxy, and fields a
      // method sets would land on the empty target.
      return typeof value === 'function' ? value.bind(impl) : value;
    },
  });
}
