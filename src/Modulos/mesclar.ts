import type { Json, JsonRecord } from '../types';
import { isRecord } from './campos';

/**
 * Lays `options` over `defaults`, field by field and deeply, into a new record. Any value the
 * options give (null included) replaces the default; fields only the options have are added.
 * Options that are not a record leave the defaults as they are.
 */
export function mesclar<T extends JsonRecord>(defaults: T, options?: unknown): T & JsonRecord {
  const result: JsonRecord = { ...defaults };
  if (!isRecord(options)) return result as T & JsonRecord;
  for (const [field, value] of Object.entries(options)) {
    if (value === undefined) continue;
    const base = result[field];
    result[field] = isRecord(base) && isRecord(value) ? mesclar(base, value) : (value as Json);
  }
  return result as T & JsonRecord;
}
