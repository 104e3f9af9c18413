/*
 * Shows the deposit events of an order in a bottom sheet, in the order they are given, with active
 * ones in the brand colour. The caller holds `modalRef` and opens the sheet through it; the close
 * button here dismisses it through the same ref.
 */
import { View } from 'react-native';

import type { DepositEvent } from '@/api/types/auction';
import { parseToYMDHMDate } from '@/components/date/DateUtils';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

/**
 * Colour values and not class names, since the choice is made per event and passed as an inline
 * style.
 */
const ACTIVE = Palette.brand.light;
const IDLE = Palette.ink.chevron;

/**
 * The sheet's built-in cancel and confirm buttons are switched off in favour of the single close
 * button at the bottom. An empty list leaves just the heading and that button.
 */
export function DepositStatusModal({ modalRef, items }: { modalRef: BottomModalRef; items: DepositEvent[] }) {
  const tw = useTw();
  return (
    <BasicBottomModal modalRef={modalRef} showCancel={false} showConfirm={false} containerClassName="px-4 pb-4">
      <View testID="deposit-status-sheet">
        <AppText size="big" bold="bold" className="mt-4 text-center">
          保证金状态
        </AppText>
        <View style={tw`mt-4 gap-4`}>
          {items.map((e, i) => {
            // One colour for both the dot and the title, so they cannot disagree. The key below
            // starts with the index because two events may share a title or have none, and a time
            // that is not a number is passed to the formatter as 0.
            const color = e.active ? ACTIVE : IDLE;
            return (
              <View key={`${i}-${e.title ?? ''}`} style={tw`flex-row`} testID="deposit-event">
                <View style={[tw`mr-3 mt-2 h-2 w-2 rounded-full`, { backgroundColor: color }]} />
                <View style={tw`flex-1`}>
                  <AppText size="big" bold="semibold" style={{ color }}>
                    {e.title ?? ''}
                  </AppText>
                  {e.description ? <AppText className="mt-0.5">{e.description}</AppText> : null}
                  <AppText size="small" className="mt-0.5 text-f-gray">
                    {parseToYMDHMDate(typeof e.time === 'number' ? e.time : 0, '')}
                  </AppText>
                </View>
              </View>
            );
          })}
        </View>
        <Button color="gray" text="关闭" className="mt-5" testID="deposit-status-close" onPress={() => modalRef.current?.dismiss()} />
      </View>
    </BasicBottomModal>
  );
}
