import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { getApiBranch } from '@/core/http/apiBranch';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { branchLabel } from './branchLabel';
import { DebugMenuItem, DebugMenuSection } from './DebugMenu';

/** "网络": the API branch the requests ask for, and the remote configuration pages. */
export function Network() {
  const nav = useAppNavigation();
  const [branch, setBranch] = useState(getApiBranch);
  // Read again whenever the test home is shown, e.g. on return from the branch page.
  useFocusEffect(useCallback(() => setBranch(getApiBranch()), []));
  return (
    <ScrollView testID="debug-network">
      <DebugMenuSection title="网络">
        <DebugMenuItem label="测试服分支" trailing={branchLabel(branch)} onPress={nav.jumpToTestApiBranch} />
        <DebugMenuItem label="APP 远程配置 & 版本信息" onPress={nav.jumpToTestAppConfig} />
      </DebugMenuSection>
    </ScrollView>
  );
}
