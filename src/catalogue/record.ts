/**
 * A catalogue record: created by its routine on the first read, then the same
 * object on every later read.
 */
export function catalogueRecord<T>(create: () => T): () => T {
  let created = false;
  let value: T;
  return () => {
    if (!created) {
      value = create();
      created = true;
    }
    return value;
  };
}
