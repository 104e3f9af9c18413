/*
 * Shows the row that opens the OC picker and, below it, the records chosen so far; the list
 * belongs to the parent form.
 */
import { Pressable, View } from 'react-native';

import type { OcRecord } from '@/api/types/user';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { tw } from '@/lib/ondrel-ui/tw';

import { OCItemView } from './OCItemView';

/** The OC chooser row and the chosen records, shared by the commission forms. */
export function OcChooser({ value, onOpen, onChange }: { value: OcRecord[]; onOpen: () => void; onChange: (v: OcRecord[]) => void }) {
  // Removal compares ids as strings, so 7 and "7" match, and passes a new array to onChange
  // without altering value.
  return (
    <View>
      <Pressable style={tw`flex-row justify-between items-center py-2.5`} onPress={onOpen} testID="oc-chooser">
        <AppText className="text-f-gray">从已添加的OC中选择...</AppText>
        <RightArrow />
      </Pressable>
      {value.map((r) => (
        <OCItemView key={String(r.id)} record={r} onRemove={() => onChange(value.filter((x) => String(x.id) !== String(r.id)))} />
      ))}
    </View>
  );
}
