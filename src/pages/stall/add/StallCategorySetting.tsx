/*
 * Renders the first step of the item form as three selectors that read from and write to
 * addStallItemAtom. Trade types are a fixed pair, enabled by the painter's roles, while categories
 * and tags come from the filter options query. Each choice goes back through an updater that
 * spreads the current form, so it changes its own field and keeps the rest.
 */
import { useAtom } from 'jotai';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import type { StallFilterOption } from '@/api/types/stall';
import { checkAuth } from '@/core/session/AuthContext';
import { PainterRole } from '@/core/session/UserType';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { tw } from '@/lib/ondrel-ui/tw';
import { sameId } from '@/pages/order/records/read';

import { TypeSelector } from '../form/TypeSelector';
import { useStallFilterOptionsQuery } from '../stallQueries';
import { addStallItemAtom, STALL_TYPE } from './stallItemForm';

const TRADE_TYPES = [
  { id: STALL_TYPE.CUSTOM, name: '常稿', desc: '根据单主要求定制', role: PainterRole.ROLE_PAINTER_CUSTOM },
  { id: STALL_TYPE.TEMPLATE, name: '模板', desc: '根据固定模板绘制', role: PainterRole.ROLE_PAINTER_TEMPLATE },
] as const;

/** The trade type a new item starts with: 常稿 for a painter who may take custom work. */
export const initialStallType = (): number => (checkAuth(PainterRole.ROLE_PAINTER_CUSTOM) ? STALL_TYPE.CUSTOM : STALL_TYPE.TEMPLATE);

/** Step 1: trade type, category and tags. */
export function StallCategorySetting({ width }: { width: number }) {
  const [form, setForm] = useAtom(addStallItemAtom);
  const { filterOptions: options } = useStallFilterOptionsQuery('add');
  // Worked out once per mount, in the order of TRADE_TYPES, so that allowed[i] below belongs to
  // the type at the same position.
  const allowed = useMemo(() => TRADE_TYPES.map((t) => checkAuth(t.role)), []);
  const typeIndex = TRADE_TYPES.findIndex((t) => t.id === form.type);
  // Gives -1 when no option matches, for instance before the options have arrived or when no
  // category is chosen yet.
  const categoryIndex = options.category.findIndex((c) => sameId(c.id, form.category_id));
  // Turns stored ids into grid positions and drops ids that no option has. With options 11 and 12,
  // the ids [12, 99, 11] become [1, -1, 0] and then [1, 0].
  const tagIndexes = useMemo(
    () => (form.tag_id ?? []).map((id) => options.tags.findIndex((t) => sameId(t.id, id))).filter((i) => i >= 0),
    // Read when the options arrive; later the grid keeps its own choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [options],
  );
  // Passes on only the name, so categories and tags are never disabled here, unlike the trade
  // types.
  const label = (o: StallFilterOption) => ({ name: o.name });
  return (
    <View style={{ width, flex: 1 }}>
      <ScrollView contentContainerStyle={tw`p-4 gap-1.5 pb-10`} keyboardShouldPersistTaps="handled">
        <AppText bold="bold" style={tw`text-title`}>
          交易方式
        </AppText>
        <TypeSelector
          testID="stall-type-grid"
          source={TRADE_TYPES}
          column={2}
          selectIndex={typeIndex}
          getTagItem={(t, i) => ({ name: t.name, desc: t.desc, disable: !allowed[i] })}
          onClick={(t) => setForm((f) => ({ ...f, type: t.id }))}
        />
        <AppText bold="bold" className="mt-4">
          橱窗类型
        </AppText>
        <TypeSelector
          testID="stall-category-grid"
          source={options.category}
          column={4}
          selectIndex={categoryIndex}
          getTagItem={label}
          onClick={(c) => setForm((f) => ({ ...f, category_id: c.id }))}
        />
        <AppText bold="bold" className="mt-4">
          橱窗标签
        </AppText>
        <TypeSelector
          testID="stall-tag-grid"
          source={options.tags}
          column={4}
          multiple
          selectIndexes={tagIndexes}
          getTagItem={label}
          onChange={(_i, records) => setForm((f) => ({ ...f, tag_id: records.map((r) => r.id) }))}
        />
      </ScrollView>
    </View>
  );
}
