/*
 * Shows the API branch in force and lets it be changed. The field edits a draft, while the label
 * above it reports the saved value; pressing save passes the draft to setApiBranch and then copies
 * it into the saved state, so the label moves only on a save.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { getApiBranch, setApiBranch } from '@/core/http/apiBranch';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { branchLabel } from './branchLabel';

/** "分支设置": the server branch sent as X-Branch with every request of this build. */
export function ApiBranchTestPage() {
  const tw = useTw();
  // Passing the function itself makes it an initializer that runs on the first render only, so a
  // branch set elsewhere while this page is mounted does not show up here.
  const [saved, setSaved] = useState(getApiBranch);
  const [text, setText] = useState(saved);
  const save = () => {
    // Exactly as typed: the empty text is a branch too.
    setApiBranch(text);
    // Comes after setApiBranch so that, if that call throws, the label keeps the old branch and no
    // success toast appears.
    setSaved(text);
    Toast.success('Branch 已保存');
  };
  return (
    <PageContainer navBar={{ title: '分支设置' }} testID="debug-api-branch">
      <View style={tw`m-4 gap-2`}>
        <AppText>控制APP请求的测试服分支（Header: X-Branch）</AppText>
        <AppText size="small" className="text-f-gray font-normal" testID="api-branch-current">
          {`仅测试环境生效。未设置时为 default，当前生效的分支：${branchLabel(saved)}`}
        </AppText>
        <TextInput
          testID="api-branch-input"
          style={tw`h-11 rounded-lg bg-fill-gray px-3 text-subtitle leading-6 text-foreground`}
          value={text}
          onChangeText={setText}
          placeholder="default"
          placeholderTextColor={Palette.ink.inactive}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Button color="primary" text="保存" onPress={save} />
      </View>
    </PageContainer>
  );
}

export const Screen = ApiBranchTestPage;
