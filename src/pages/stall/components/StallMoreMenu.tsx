/*
 * Shows a round three-dot button that opens a bottom sheet with a single entry for reporting the
 * item. The sheet is opened and closed through a ref, so the component keeps no open flag of its
 * own.
 */
import { Pressable, View } from 'react-native';

import { WarningIcon } from '@/components/icons/GlyphIcons';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useIsDark, useTw } from '@/lib/ondrel-ui/tw';

/** The round "…" button over the photos; its sheet holds the report entry. */
export function StallMoreMenu({ onReport }: { onReport: () => void }) {
  const tw = useTw();
  // The dots and the disc change together: black dots on translucent white in light mode, white
  // dots with no disc in dark mode.
  const dark = useIsDark();
  // current is empty until the sheet has mounted, hence the optional calls; a press before that
  // does nothing.
  const sheet = useBottomModalRef();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更多操作"
        testID="stall-more-menu"
        onPress={() => sheet.current?.present()}
        style={[
          tw`h-8 w-8 flex-row items-center justify-center rounded-full`,
          { backgroundColor: dark ? 'transparent' : 'rgba(255,255,255,0.7)' },
        ]}
      >
        {[0, 1, 2].map((i) => (
          <View key={i} style={[tw`mx-px rounded-full`, { width: 4, height: 4, backgroundColor: dark ? Palette.white : Palette.black }]} />
        ))}
      </Pressable>
      <BasicBottomModal modalRef={sheet} title="更多操作" showCancel={false} showConfirm={false}>
        <Pressable
          testID="stall-report"
          style={tw`flex-row items-center px-3 py-4`}
          onPress={() => {
            // Dismissed before the callback runs, so whatever onReport opens does not start with
            // this sheet still told to stay up.
            sheet.current?.dismiss();
            onReport();
          }}
        >
          <View style={tw`mr-2`}>
            <WarningIcon size={16} color={roleColor('f-red')} testID="stall-report-icon" />
          </View>
          <AppText>举报违规内容</AppText>
        </Pressable>
      </BasicBottomModal>
    </>
  );
}
