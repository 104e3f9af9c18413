/*
 * Shows what the client supplied for a commission, in three blocks: linked characters, reference
 * pictures and the written requirement. The first two blocks vanish with their headings when their
 * lists are empty, while the requirement heading stays and a notice fills in for missing text.
 * Pressing a character leads to its preview page, and pressing a picture opens an overlay on the
 * whole set.
 */
import { Pressable, View } from 'react-native';

import type { CommissionDetail, RelatedOc } from '@/api/types/order';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { ImageGridView } from '@/components/image/ImageGridView';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/**
 * Addressed to the painter: it says that the client has ordered but not yet written the
 * requirement.
 */
export const NO_REQUIREMENT_TEXT = '委托人已下单，但是TA还没有填写好要求。如有需要，您可以提醒委托人填写委托要求哦～';

/**
 * The valid flag drives three things together: whether the row can be pressed, which caption it
 * shows, and whether the arrow appears. An expired row keeps its picture and name but must not
 * lead on to the preview.
 */
function OcRow({ oc, onOpen }: { oc: RelatedOc; onOpen: () => void }) {
  const tw = useTw();
  return (
    <Pressable testID="oc-row" disabled={!oc.valid} onPress={onOpen} style={tw`flex-row items-center py-2`}>
      <FastImagePlus source={{ uri: oc.avatar }} style={{ width: 64, height: 64, borderRadius: 8 }} resizeMode="cover" />
      <View style={tw`ml-3 flex-1`}>
        <AppText size="big" bold="bold">
          {oc.name}
        </AppText>
        {oc.valid ? (
          <AppText size="small" className="text-primary">{`拥有 ${oc.image_count} 张例图`}</AppText>
        ) : (
          <AppText size="small" className="text-f-gray">
            访问授权已过期
          </AppText>
        )}
      </View>
      {oc.valid ? <RightArrow /> : null}
    </Pressable>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <AppText bold="bold" className="mb-2 mt-3">
      {children}
    </AppText>
  );
}

/** "委托参考": the client's OCs, reference pictures and written requirement. */
export function OcReferenceTab({ commission }: { commission?: CommissionDetail }) {
  // Both hooks run ahead of the early return, since React needs the same hooks in the same order
  // on each render, also when the commission arrives later.
  const tw = useTw();
  const nav = useAppNavigation();
  if (!commission) return <EmptyView isEmpty text="啊呀，暂无数据~" className="py-10" />;
  // Plain address strings, used both as the grid's source and as the overlay's picture list.
  const refs = commission.references;
  return (
    <View style={tw`px-3 pb-4`} testID="reference-tab">
      {commission.related_oc.length > 0 ? (
        <View>
          <Heading>关联设定</Heading>
          {commission.related_oc.map((oc, i) => (
            <OcRow key={`${String(oc.id)}-${i}`} oc={oc} onOpen={() => nav.jumpToOcPreview(oc.id, commission.order_id)} />
          ))}
        </View>
      ) : null}
      {refs.length > 0 ? (
        <View>
          <Heading>参考例图</Heading>
          <ImageGridView
            source={refs}
            colCount={3}
            gap={8}
            getImageUri={(uri) => uri}
            onClick={(uri, index) => {
              // A press on a cell without an address does nothing. Otherwise the overlay gets all
              // references in grid order, so the grid index is also the right start index:
              // pressing the third picture passes 2.
              if (!uri) return;
              ImagePreviewDelegate.show(
                refs.map((r) => ({ uri: r })),
                index,
                true,
              );
            }}
          />
        </View>
      ) : null}
      <Heading>委托要求</Heading>
      {commission.requirement ? (
        <AppText selectable>{commission.requirement}</AppText>
      ) : (
        <AppText className="text-f-gray">{NO_REQUIREMENT_TEXT}</AppText>
      )}
    </View>
  );
}
