import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { UserAPI } from '@/api/UserAPI';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { OcRecord } from '@/pages/oc/ocTypes';

/** The user's OC records, fetched again each time the screen comes into focus (also back from the OC list). */
export function useOcList(): OcRecord[] {
  const [list, setList] = useState<OcRecord[]>([]);
  const alive = useMountedRef();
  useFocusEffect(
    useCallback(() => {
      UserAPI.getOCList()
        .then((reply) => {
          // A refused reply keeps what was shown.
          if (!alive.current || !isSuccess(reply)) return;
          setList(Array.isArray(reply.data) ? reply.data : []);
        })
        .catch(toastHandler);
    }, [alive]),
  );
  return list;
}

/** A tap on a record: a chosen one (by id) leaves, another joins at the end. */
export function toggleOc(selected: readonly OcRecord[], record: OcRecord): OcRecord[] {
  return selected.some((r) => String(r.id) === String(record.id))
    ? selected.filter((r) => String(r.id) !== String(record.id))
    : [...selected, record];
}
