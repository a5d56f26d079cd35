// A record kept on the device as JSON, read back: an object, or why it is none.

export type StoredRecord =
  | { ok: true; record: Record<string, unknown> }
  | { ok: false; reason: string };

export function readStoredRecord(stored: string): StoredRecord {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, reason: 'not a record' };
  }
  return { ok: true, record: value as Record<string, unknown> };
}
