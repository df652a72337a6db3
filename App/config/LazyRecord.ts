// A read-only record whose values are formed by `form` on the first read of
// any of its entries, and then kept for the rest of the run.
export function lazyRecord<T extends object>(keys: readonly (keyof T)[], form: () => T): Readonly<T> {
  let formed: T | undefined;
  const record = {} as T;
  for (const key of keys) {
    Object.defineProperty(record, key, {
      enumerable: true,
      get: () => {
        formed ??= form();
        return formed[key];
      },
    });
  }
  return Object.freeze(record);
}
