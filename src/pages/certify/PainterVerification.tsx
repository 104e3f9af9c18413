/*
 * Offers the two painter certifications as cards and opens the application form for the one
 * pressed. Roles come from the session and the shared cooldown and entries from one status query;
 * verificationButton turns these into each card's button text and state. A failed status query,
 * unless it is a restricted refusal, raises a dialog whose button leaves the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { PageContainer } from '@/components/page';
import { logHandler } from '@/core/errors/handlers';
import { checkAuth } from '@/core/session/AuthContext';
import { PainterRole } from '@/core/session/UserType';
import { useQueryFailure } from '@/hooks/useQueryFailure';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { ApplyStatusRefusal, useApplyStatusQuery } from './certifyQueries';
import { verificationButton } from './verificationButton';

interface CardProps {
  title: string;
  line: string;
  /**
   * Each point doubles as its React key, so the strings must differ within one card.
   */
  points: string[];
  held: boolean;
  cooldown: number;
  entries: number;
  onApply: () => void;
  testID: string;
}

function VerificationCard({ title, line, points, held, cooldown, entries, onApply, testID }: CardProps) {
  const tw = useTw();
  // The text, the enabled state and the tick all come from this one result, so what the button
  // says and whether it can be pressed cannot drift apart.
  const button = verificationButton(held, cooldown, entries);
  return (
    <View style={tw`gap-2 rounded-xl bg-background p-4`} testID={testID}>
      <AppText size="big" bold="bold">
        {title}
      </AppText>
      <AppText size="small" className="text-f-gray">
        {line}
      </AppText>
      {points.map((p) => (
        <View key={p} style={tw`flex-row items-center gap-2`}>
          <View style={[{ width: 3, height: 12, borderRadius: 2, backgroundColor: Palette.status.alert }]} />
          <AppText size="small">{p}</AppText>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !button.enabled }}
        disabled={!button.enabled}
        onPress={onApply}
        style={[
          tw`mt-2 h-10 flex-row items-center justify-center gap-1 rounded-full`,
          { backgroundColor: button.enabled ? Palette.brand.main : Palette.line.light },
        ]}
      >
        {button.held ? (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={Palette.ink.body} strokeWidth={2.2} fill="none" strokeLinecap="round" />
          </Svg>
        ) : null}
        <AppText bold="bold" style={{ color: button.enabled ? Palette.white : Palette.ink.body }}>
          {button.text}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The two painter certifications, what each allows, and whether the user may apply now. */
export function PainterVerification() {
  const tw = useTw();
  const navigation = useNavigation();
  const nav = useAppNavigation();
  // The initializer runs once per mount, so a role gained while this page stays mounted shows only
  // after it is opened anew.
  const [held] = useState(() => ({
    custom: checkAuth(PainterRole.ROLE_PAINTER_CUSTOM),
    template: checkAuth(PainterRole.ROLE_PAINTER_TEMPLATE),
  }));
  const query = useApplyStatusQuery();
  // Stands in while the query has no data, which includes a first read that failed; both cards
  // then get entries -1 and cooldown 0. Both cards share the same figures; only held differs
  // between them.
  const status = query.data ?? { entries: -1, cooldown: 0 };

  useQueryFailure(query.error, (failure) => {
    // A restricted refusal raises no dialog and is not logged, so the user stays on the page with
    // whatever the cards show.
    if (failure instanceof ApplyStatusRefusal && failure.restricted) return;
    // A refusal is an answer with words meant for the user, so it is shown and not logged. Any
    // other failure is logged, and the dialog then carries only its title, keeping technical text
    // off the screen.
    if (!(failure instanceof ApplyStatusRefusal)) logHandler(failure);
    ConfirmModalDelegate.show({
      title: '服务不可用',
      content: failure instanceof ApplyStatusRefusal ? failure.message : '',
      singleButton: true,
      confirmText: '返回',
      onConfirm: () => {
        // goBack has nowhere to go when this page is the first in the stack, so the dialog then
        // just closes.
        if (navigation.canGoBack()) navigation.goBack();
      },
    });
  });

  return (
    <PageContainer
      testID="page-PainterVerification"
      navBar={{ title: '创作者认证' }}
      scrollable
      className="bg-card"
      scrollContentContainerClassName="gap-4 p-4"
    >
      <VerificationCard
        testID="certify-card-custom"
        title="常稿画师认证"
        line="开启常稿时，委托人可以向您提交委托申请。您可以在众多的申请中挑选您喜爱的申请进行接单。"
        points={[
          '适合拥有自由创作能力的画师',
          '允许您接受定制委托邀请',
          '您的作品将被展示在APP主页-作品下',
          '您将展示在画师列表中，增加曝光率',
          '可以使用橱窗的全部功能',
        ]}
        held={held.custom}
        cooldown={status.cooldown}
        entries={status.entries}
        onApply={() => nav.jumpToPainterVerificationApply('1')}
      />
      <VerificationCard
        testID="certify-card-template"
        title="模板画师认证"
        line="上架橱窗后，委托人可以向您提交订单，当提交的订单达到库存上限时会自动下架。"
        points={['适合根据模板进行二次创作的画师', '允许您上架模板橱窗', '您的作品将被展示在画师主页下']}
        held={held.template}
        cooldown={status.cooldown}
        entries={status.entries}
        onApply={() => nav.jumpToPainterVerificationApply('2')}
      />
      <View style={tw`h-4`} />
    </PageContainer>
  );
}

export const Screen = PainterVerification;
