import { useCallback, useEffect, useState } from 'react';

import { FollowAPI } from '@/api/FollowAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserManager } from '@/core/session/UserManager';
import { toastFailedReply } from '@/hooks/replyFeedback';

import { isProfileId } from './PainterDetail';

/**
 * The follow state between the viewer and one other user. It changes only after the server said
 * yes: nothing is shown ahead of the reply, so nothing needs rolling back.
 */
export function useFollow(uid: string | number | null | undefined) {
  const [isFollowing, setIsFollowing] = useState(false);
  const id = isProfileId(uid) ? String(uid) : '';

  useEffect(() => {
    if (!UserManager.getSessionData() || id === '') return;
    let current = true;
    FollowAPI.CheckIsFollowing(id)
      .then((reply) => {
        if (!reply?.data) throw reply;
        if (current) setIsFollowing(reply.data.followed === true);
      })
      .catch((e: unknown) => {
        if (current) toastHandler(e);
      });
    return () => {
      current = false;
    };
  }, [id]);

  const addFollow = useCallback(async () => {
    if (id === '') return;
    try {
      const reply = await FollowAPI.addFollowing(id);
      if (isSuccess(reply)) {
        Toast.success('关注成功');
        setIsFollowing(true);
      } else toastFailedReply(reply);
    } catch (e) {
      toastHandler(e);
    }
  }, [id]);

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
            } else toastFailedReply(reply);
          },
          (e: unknown) => toastHandler(e),
        );
      },
    });
  }, [id]);

  return { isFollowing, addFollow, removeFollow };
}
