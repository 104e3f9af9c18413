import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { PageContainer } from '@/components/page/PageContainer';
import { HeaderTab } from '@/components/tabs/HeaderTab';
import { SwipeTabView } from '@/components/tabs/SwipeTabView';
import type { AppStackParamList } from '@/navigation/params';

import { BiddingListScene } from './BiddingListScene';
import { modeOf, PARTICIPATION_MODES, PARTICIPATION_TABS, type ParticipationMode, tabIndexOf } from './participationTabs';

/** 我参与的竞拍: the user's bids by state, or the deposits they paid, one swipeable tab each. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MyBiddingParticipationsPage'>>();
  const [state, setState] = useState(() => {
    const mode = modeOf(params?.pageType);
    return { mode, index: tabIndexOf(mode, params?.tabId) };
  });
  const tabs = PARTICIPATION_TABS[state.mode];
  const navigationState = useMemo(
    () => ({ index: state.index, routes: tabs.map((t) => ({ key: t.key, title: t.title })) }),
    [state.index, tabs],
  );

  return (
    <PageContainer
      navBar={{
        renderTitle: () => (
          <HeaderTab
            items={PARTICIPATION_MODES}
            activeKey={state.mode}
            onItemPress={(key) => setState({ mode: key as ParticipationMode, index: 0 })}
          />
        ),
      }}
      testID="page-MyBiddingParticipationsPage"
    >
      {/* A new mode is a new tab set: the other mode's lists close and load afresh when it returns. */}
      <SwipeTabView
        key={state.mode}
        navigationState={navigationState}
        onIndexChange={(index) => setState((s) => ({ ...s, index }))}
        lazyPreloadDistance={1}
        renderScene={(route) => {
          const tab = tabs.find((t) => t.key === route.key) ?? tabs[0];
          if (!tab) return null;
          return <BiddingListScene mode={state.mode} status={tab.status} />;
        }}
      />
    </PageContainer>
  );
}
