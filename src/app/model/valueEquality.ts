/**
 * Records that compare by value over an ordered list of their fields.
 * Two records are equal when they are of the same kind and their fields are
 * equal item by item; lists compare element-wise, other objects by identity
 * unless they are value records themselves.
 */
export interface ValueRecord {
  valueFields(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).valueFields === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueRecord(a) && isValueRecord(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.valueFields(), b.valueFields());
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Hash consistent with `valueEquals`: computed from the same items in the same order. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashText(value.toString());
    case 'object': {
      const items = isValueRecord(value) ? value.valueFields() : Array.isArray(value) ? value : null;
      if (items) {
        let h = isValueRecord(value) ? hashText(value.constructor.name) : 17;
        for (const item of items) h = (Math.imul(31, h) + valueHash(item)) | 0;
        return h;
      }
      let id = identityHashes.get(value);
      if (id === undefined) {
        id = nextIdentityHash++;
        identityHashes.set(value, id);
      }
      return id;
    }
    default:
      return hashText(String(value));
  }
}
