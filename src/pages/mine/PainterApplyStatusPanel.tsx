/*
 * Picks one of two texts from the entries value of the application-status query. The auth context
 * supplies the mode and the session supplies the uid, and both go into that query. A value of 0
 * leads to a button that opens painter verification, while another number leads to a waiting text
 * with no button.
 */
import { View } from 'react-native';

import { checkAuth, useAuthContext } from '@/core/session/AuthContext';
import { PainterRole, UserType } from '@/core/session/UserType';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { ApplyPicture } from './MineIcons';
import { usePainterApplyStatusQuery } from './profileQueries';

/** Painter mode without the painter role: an invitation to apply, or word that the application is under review. */
export function PainterApplyStatusPanel() {
  const nav = useAppNavigation();
  const { userData } = useUserManager();
  const { userType } = useAuthContext();
  // The hook below has to run on each render, so the condition travels into it as a flag instead
  // of wrapping the call.
  const enabled = userType === UserType.TYPE_PAINTER && !checkAuth(PainterRole.ROLE_PAINTER);
  const { data: entries } = usePainterApplyStatusQuery(userData?.uid ?? '', enabled);
  // Nothing is drawn until the query has a value. The test names undefined and null rather than
  // using !entries, because 0 is a real answer and the one that shows the apply button.
  if (entries === undefined || entries === null) return null;

  return (
    <View style={tw`min-h-[400px] items-center justify-center px-6`} testID="painter-apply-panel">
      <ApplyPicture size={128} />
      {entries === 0 ? (
        <>
          <AppText size="big" bold="bold" className="mt-4">
            未进行画师认证
          </AppText>
          <AppText size="small" className="mt-2 text-center text-gray-500">
            您还没有进行画师认证，认证画师后解锁全部功能
          </AppText>
          <Button color="primary" className="mt-5" text="认证成为画师" onPress={nav.jumpToPainterVerification} testID="apply-painter" />
        </>
      ) : (
        <>
          <AppText size="big" bold="bold" className="mt-4">
            认证申请中
          </AppText>
          <AppText size="small" className="mt-2 text-center text-gray-500">
            我们正在尽全力处理您的申请，请耐心等待
          </AppText>
        </>
      )}
    </View>
  );
}
