// Save records as tests read and write them: through the game's own codec.
import { decodeRecord } from '../../src/RARizo/Commom/SaveRecordCodec';

/** The fields of a stored item, both JSON layers undone; null when it holds no record. */
export function recordOf(item: string | null): Record<string, unknown> | null {
  const decoded = decodeRecord(item);
  return decoded.kind === 'record' ? decoded.fields : null;
}

/** The stored item of a record, as a save writes it: the record's JSON text, stored as JSON once more. */
export function itemOf(record: object): string {
  return JSON.stringify(JSON.stringify(record));
}
