/*
 * Draws a list of actions as a panel at the bottom of a modal and leaves all state to its caller.
 * The modal's close request, a tap on the dark backdrop and the extra last row all end in
 * `onCancel`. A tap on one of the caller's rows runs that row's `onPress` and nothing else, so
 * `visible` has to change on the caller's side.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { AppModal } from '@/components/modal/AppModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';

export interface ActionSheetItem {
  name: string;
  /** The text colour; the theme's black when absent. */
  color?: string;
  onPress: () => void;
}

export interface ActionSheetProps {
  visible: boolean;
  data: readonly ActionSheetItem[];
  onCancel: () => void;
}

const RED = Palette.status.closed;
const BLACK = Palette.ink.body;

/** A bottom panel of actions with its own "取消"; a row does not close it, the caller does. */
export function ActionSheet({ visible, data, onCancel }: ActionSheetProps) {
  // A hidden sheet renders nothing at all, which is why the modal below can carry a constant
  // `visible`.
  if (!visible) return null;
  // The spread builds a new array, so the caller's `data` stays untouched. Three actions give four
  // rows with three hairlines between them.
  const rows = [...data, { name: '取消', color: RED, onPress: onCancel }];
  return (
    <AppModal transparent statusBarTranslucent animationType="slide" visible onRequestClose={onCancel}>
      <Pressable
        testID="action-sheet-backdrop"
        onPress={onCancel}
        style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' }}
      >
        <View
          testID="action-sheet"
          style={{ marginHorizontal: 10, marginBottom: 20, backgroundColor: Palette.white, borderRadius: 12, overflow: 'hidden' }}
        >
          {rows.map((row, i) => (
            <Fragment key={`${row.name}-${i}`}>
              {i > 0 ? <View style={{ height: 0.5, backgroundColor: Palette.line.hairline }} /> : null}
              <Pressable
                testID={`action-sheet-row-${row.name}`}
                onPress={row.onPress}
                style={{ paddingVertical: 14, alignItems: 'center' }}
              >
                <AppText size="big" style={{ color: row.color ?? BLACK }}>
                  {row.name}
                </AppText>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </Pressable>
    </AppModal>
  );
}
