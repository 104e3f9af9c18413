import type { OcRecord } from '@/api/types/user';
import { useOcListQuery } from '@/pages/oc/ocQueries';

/** The user's OC records, fetched again each time the screen comes into focus (also back from the OC list). */
export function useOcList(): OcRecord[] {
  return useOcListQuery().rows;
}

/** A tap on a record: a chosen one (by id) leaves, another joins at the end. */
export function toggleOc(selected: readonly OcRecord[], record: OcRecord): OcRecord[] {
  return selected.some((r) => String(r.id) === String(record.id))
    ? selected.filter((r) => String(r.id) !== String(record.id))
    : [...selected, record];
}
