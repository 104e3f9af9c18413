/*
 * Reads whether the user follows a room and offers the two actions that change it. Both send the
 * request first and touch the local flag only on a successful reply, so a refusal or a network
 * failure leaves the flag as it was. Adding goes out at once, while removing waits for the confirm
 * dialog.
 */
import { useCallback } from 'react';

import { BiddingAPI } from '@/api/BiddingAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { useUserManager } from '@/hooks/useUserManager';

import { useBiddingFollowQuery } from './roomQueries';

/** The room's start reminder ("开拍提醒"): read once per room key, set and removed by the user. */
export function useBidRoomFollow(roomKey: string) {
  const { isLogin } = useUserManager();
  const { isFollowing, setFollowing } = useBiddingFollowQuery(roomKey, isLogin);

  const addFollow = useCallback(
    async (key: string) => {
      try {
        const reply = await BiddingAPI.followRoom(key);
        if (isSuccess(reply)) {
          Toast.success('关注成功');
          setFollowing(true);
        } else Toast.error(reply?.msg ?? '');
      } catch (e) {
        toastHandler(e);
      }
    },
    [setFollowing],
  );

  const removeFollow = useCallback(
    (key: string) => {
      ConfirmModalDelegate.show({
        title: '请确认',
        content: '是否取消开拍提醒？',
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: () => {
          // The dialog's callback is not async, so the chain ends in its own catch; without it a
          // failed request would become an unhandled rejection.
          BiddingAPI.unfollowRoom(key)
            .then((reply) => {
              if (isSuccess(reply)) {
                Toast.success('取消关注成功');
                setFollowing(false);
              } else Toast.error(reply?.msg ?? '');
            })
            .catch(toastHandler);
        },
      });
    },
    [setFollowing],
  );

  return { isFollowing, addFollow, removeFollow };
}
