import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import type { UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';

import { fieldText, type ProfileField } from './profileFields';

type Edits = Partial<Pick<UserData, 'nickname' | 'introduction' | 'qq'>>;

/**
 * The profile page's copy of the user record: the session at each focus, then the server's. Saves
 * of the three profile fields send the other two as the page knows them, with the edits of saves
 * still under way laid over the record, so two quick saves cannot undo each other.
 */
export function useProfileRecord() {
  const [record, setRecord] = useState<UserData | undefined>(() => UserManager.getSessionData());
  const recordRef = useRef(record);
  const pending = useRef<Edits>({});

  const show = useCallback((next: UserData | undefined) => {
    recordRef.current = next;
    setRecord(next);
  }, []);

  const refresh = useCallback(async () => {
    const token = UserManager.getHeaderToken() ?? '';
    try {
      const reply = await UserAPI.getUserInfo(token);
      const data = reply?.data;
      if (!data || typeof data !== 'object') return;
      // Signed out or another account since the request: its record must not land in the session.
      if ((UserManager.getHeaderToken() ?? '') !== token) return;
      const next: UserData = { ...data, token };
      show(next);
      UserManager.updateSessionData(next);
    } catch (e) {
      toastHandler(e);
    }
  }, [show]);

  useFocusEffect(
    useCallback(() => {
      show(UserManager.getSessionData());
      void refresh();
    }, [show, refresh]),
  );

  const saveText = useCallback(
    async (field: ProfileField, text: string) => {
      const isEmailField = field.key === 'email';
      let request;
      if (isEmailField) {
        request = UserAPI.updateUserEmail(text);
      } else {
        const key = field.key as keyof Edits;
        const base = recordRef.current;
        const known = { ...pending.current };
        const body = {
          nickname: known.nickname ?? fieldText(base, 'nickname'),
          qq: known.qq ?? fieldText(base, 'qq'),
          introduction: known.introduction ?? fieldText(base, 'introduction'),
          [key]: text,
        };
        pending.current = { ...pending.current, [key]: text };
        request = UserAPI.updateUserInfo(body).finally(() => {
          // Only this save's own edit leaves; a later save of the same field keeps its own.
          if (pending.current[key] === text) {
            const rest = { ...pending.current };
            delete rest[key];
            pending.current = rest;
          }
        });
      }
      try {
        const reply = await request;
        if (!isSuccess(reply)) {
          Toast.error(reply?.msg);
          return;
        }
        Toast.success('修改成功');
        await refresh();
      } catch (e) {
        toastHandler(e);
      }
    },
    [refresh],
  );

  const saveAvatar = useCallback(
    async (fileKey: string) => {
      try {
        const reply = await UserAPI.updateUserAvatar(fileKey);
        // A refused picture says why; the refresh then shows the avatar that stands.
        if (!isSuccess(reply)) Toast.error(reply?.msg);
        await refresh();
      } catch (e) {
        toastHandler(e);
      }
    },
    [refresh],
  );

  return { record, saveText, saveAvatar };
}
