/*
 * Shows two blocks of JSON, each with its own state and its own fetch: a press on refresh starts
 * the request, and the answer replaces that block's data only. The configuration starts from the
 * stored copy, while the version stays empty until it is fetched.
 */
import { useState } from 'react';

import type { AppVersionInfo } from '@/api/API';
import { PageContainer } from '@/components/page';

import { InfoBlock } from './InfoBlock';
import { readStoredRemoteConfig, refetchAppVersion, refetchRemoteConfig } from './remoteConfig';

/** "APP 远程配置": the app configuration and the version record, fetched by hand. */
export function AppConfigTestPage() {
  const [config, setConfig] = useState(readStoredRemoteConfig);
  const [version, setVersion] = useState<AppVersionInfo | null>(null);
  return (
    <PageContainer scrollable navBar={{ title: 'APP 远程配置' }} testID="debug-app-config">
      <InfoBlock
        title="远程配置"
        data={config}
        onRefresh={() =>
          void refetchRemoteConfig().then((next) => {
            // An undefined answer keeps what is already on the page.
            if (next !== undefined) setConfig(next);
          })
        }
      />
      <InfoBlock
        title="版本信息"
        data={version}
        onRefresh={() =>
          void refetchAppVersion().then((next) => {
            if (next !== undefined) setVersion(next);
          })
        }
      />
    </PageContainer>
  );
}

export const Screen = AppConfigTestPage;
