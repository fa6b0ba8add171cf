import { readHostRecord } from '../utils/hostJson';

/** The prompt's data as the host sends it; every key may be absent or null. */
export interface NudgeData {
  header?: unknown;
  description?: unknown;
  label1?: unknown;
  link1?: unknown;
}

const NUDGE_KEYS = ['header', 'description', 'label1', 'link1'] as const;

/**
 * Reads `nudgeData`: a record (iOS) or JSON text (Android). Anything else, and
 * text that is not a JSON record, gives no keys, so the prompt shows its defaults.
 * Only the prompt's own keys are kept; a key present with null stays null.
 */
export function readNudgeData(value: unknown): NudgeData {
  const record = readHostRecord(value);
  const data: NudgeData = {};
  if (!record) {
    return data;
  }
  for (const key of NUDGE_KEYS) {
    if (Object.prototype.hasOwnProperty.call(record, key)) {
      data[key] = record[key];
    }
  }
  return data;
}
