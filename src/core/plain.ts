// Plain JSON tables read from the storage or a file: the test and the write
// every reader of such a table needs, in one place (`Object.hasOwn` is the third).

/** A JSON object: not null, not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Sets a member of a plain table. `__proto__` is defined rather than assigned,
 * so it stays a plain member and cannot swap the table's prototype; every other
 * name (`constructor`, `toString`, …) is a writable member of the prototype,
 * which an assignment shadows with an own one. Assigning is many times quicker.
 */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}
