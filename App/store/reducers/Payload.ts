// Payload checks shared by the reducers: a payload of the wrong kind leaves the
// slice as it was instead of breaking every later reader.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isList<T>(value: unknown): value is T[] {
  return Array.isArray(value);
}

// The field `name` of a record payload, when the payload is a record.
export function field(payload: unknown, name: string): unknown {
  return isRecord(payload) ? payload[name] : undefined;
}
