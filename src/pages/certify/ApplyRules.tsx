/*
 * Renders a fixed checklist of ticked and crossed lines about which works to submit; it holds no
 * state, and only the first line varies with the certification.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

/**
 * Both marks are drawn in a 24-unit box and scaled to 14. The tick is an open line, so it needs
 * fill none, or the default fill would close it into a solid shape; the cross is two straight
 * strokes with no area to fill.
 */
function Rule({ ok, text }: { ok: boolean; text: string }) {
  const tw = useTw();
  return (
    <View style={tw`flex-row items-center gap-2`}>
      <Svg width={14} height={14} viewBox="0 0 24 24">
        {ok ? (
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={Palette.status.tick} strokeWidth={2.5} fill="none" strokeLinecap="round" />
        ) : (
          <Path d="M6 6l12 12M18 6L6 18" stroke={Palette.status.alert} strokeWidth={2.5} strokeLinecap="round" />
        )}
      </Svg>
      <AppText size="small" className="flex-1">
        {text}
      </AppText>
    </View>
  );
}

/** What the reviewers want to see among the works, and what they refuse. */
export function ApplyRules({ custom }: { custom: boolean }) {
  const tw = useTw();
  return (
    <View style={tw`gap-1.5`}>
      <Rule ok text={custom ? '提供整体构图完整且您认为最高质量的作品' : '能够有效展示改模能力的作品（如复杂的设定或花纹）'} />
      <Rule ok text="作品附带图层截图、著名或可证明著作权" />
      <Rule ok text="画幅整洁、线条感清晰，上色完整" />
      <Rule ok={false} text="非MOSSLING元素或与审核无关的作品" />
      <Rule ok={false} text="草稿、线条粗糙或明显属于未完成的作品" />
      <Rule ok={false} text="含有侵权内容、使用AI生成或存在争议的作品" />
    </View>
  );
}
