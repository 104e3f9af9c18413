import { useCallback, useMemo } from 'react';

import { FollowAPI } from '@/api/FollowAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserManager } from '@/core/session/UserManager';

import { useFollowStatusQuery } from './followQueries';
import { isProfileId } from './PainterDetail';

/**
 * The follow state between the viewer and one other user. It changes only after the server said
 * yes: nothing is shown ahead of the reply, so nothing needs rolling back.
 */
export function useFollow(uid: string | number | null | undefined) {
  const id = isProfileId(uid) ? String(uid) : '';
  // The session is looked at when the user to check changes, as the check is made then.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const signedIn = useMemo(() => !!UserManager.getSessionData(), [id]);
  const { isFollowing, setFollowing: setIsFollowing } = useFollowStatusQuery(id, signedIn);

  const addFollow = useCallback(async () => {
    if (id === '') return;
    try {
      const reply = await FollowAPI.addFollowing(id);
      if (isSuccess(reply)) {
        Toast.success('关注成功');
        setIsFollowing(true);
      } else handleFailure(reply, { refusedReply: true });
    } catch (e) {
      toastHandler(e);
    }
  }, [id, setIsFollowing]);

  const removeFollow = useCallback(() => {
    if (id === '') return;
    ConfirmModalDelegate.show({
      title: '请确认',
      content: '是否取消关注？',
      onConfirm: () => {
        FollowAPI.deleteFollowing(id).then(
          (reply) => {
            if (isSuccess(reply)) {
              Toast.success('取消关注成功');
              setIsFollowing(false);
            } else handleFailure(reply, { refusedReply: true });
          },
          (e: unknown) => toastHandler(e),
        );
      },
    });
  }, [id, setIsFollowing]);

  return { isFollowing, addFollow, removeFollow };
}
