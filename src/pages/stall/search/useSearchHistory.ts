import { useCallback, useState } from 'react';

import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

export const SEARCH_HISTORY_LIMIT = 10;
const KEY_PREFIX = 'SearchHistory_';

function stored(key: string): string[] {
  const value = LocalStorageDelegate.get<unknown>(key, []);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The newest keyword in front, without duplicates, at most ten; "" and "@" never enter. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  if (keyword === '' || keyword === '@') return [...history];
  const rest = history.filter((k) => k !== keyword);
  return [keyword, ...rest.slice(0, SEARCH_HISTORY_LIMIT - 1)];
}

/** The last keywords searched in one scope, kept on the device. */
export function useSearchHistory(scope: string) {
  const key = KEY_PREFIX + scope;
  const [searchKeyWords, setKeywords] = useState<string[]>(() => stored(key));

  const addSearchHistory = useCallback(
    (keyword: string) => {
      if (keyword === '' || keyword === '@') return;
      // Read back from the store: two quick searches must not lose one another.
      const next = withKeyword(stored(key), keyword);
      LocalStorageDelegate.set(key, next);
      setKeywords(next);
    },
    [key],
  );

  const clearSearchHistory = useCallback(() => {
    LocalStorageDelegate.set(key, []);
    setKeywords([]);
  }, [key]);

  return { searchKeyWords, addSearchHistory, clearSearchHistory };
}
