/*
 * Renders the form for submitting new works or editing an existing one. usePortfolioForm holds the
 * field values, the editing flag, the upload progress and the submit action; the component itself
 * keeps only view state, namely the expanded options, the description focus and the refs. Input
 * flows from each control into a setter of the form and back through its values. The hash toolbar
 * needs care: its press-in, the input's blur and its press handler arrive in that order and
 * cooperate through the pressingHash ref.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, type TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { TagItemRadio } from '@/components/chips/TagItems';
import { FormField } from '@/components/form/FormField';
import { OptionPills } from '@/components/form/OptionPills';
import { ChevronIcon } from '@/components/icons/GlyphIcons';
import { DraggableImageGrid } from '@/components/image/DraggableImageGrid';
import { ImageGridView } from '@/components/image/ImageGridView';
import { TimePickerModal, useBottomModalRef } from '@/components/modal';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { PageContainer } from '@/components/page/PageContainer';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useScrollViewControl } from '@/hooks/useScrollViewControl';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';

import { FixedKeyboardAvoidingView } from './FixedKeyboardAvoidingView';
import { HashTagDescInput } from './HashTagDescInput';
import { usePortfolioForm } from './usePortfolioForm';

const NOTE = '如果您选择了多张图片，它们会使用同样的类型和描述分成多个作品上传。如果您不希望这样，请将它们分开上传';

/** The bar above the keyboard while the description is edited: "#" appends a tag mark, "完成" closes the keyboard. */
function DescInputToolbar({ onHash, onPressIn }: { onHash: () => void; onPressIn: () => void }) {
  // The hash button reports two moments: onPressIn when the finger lands and onPress when the tap
  // completes. The parent needs the first to know that the coming blur belongs to this button. The
  // done button only dismisses the keyboard; the blur this causes in the input is what removes the
  // bar.
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        paddingVertical: 8,
        backgroundColor: Palette.surface.search,
      }}
    >
      <Pressable testID="desc-toolbar-hash" onPressIn={onPressIn} onPress={onHash} hitSlop={8}>
        <AppText bold="bold" style={[tw`text-title-lg`, { color: Palette.ink.hashtag }]}>
          #
        </AppText>
      </Pressable>
      <Pressable testID="desc-toolbar-done" onPress={() => Keyboard.dismiss()} hitSlop={8}>
        <AppText>完成</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Single choice: the chip whose text equals label is highlighted, and null highlights none. The
 * texts double as React keys and test ids, so they must be unique in the list. What a second press
 * on the same chip does is decided by the onPress passed in.
 */
function LabelChips({ labels, label, onPress }: { labels: string[]; label: string | null; onPress: (text: string) => void }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {labels.map((text) => (
        <Pressable
          key={text}
          testID={`paint-label-${text}`}
          onPress={() => onPress(text)}
          style={{
            borderRadius: 14,
            paddingHorizontal: 12,
            paddingVertical: 4,
            backgroundColor: label === text ? Palette.brand.pale : Palette.surface.search,
          }}
        >
          <AppText style={{ color: label === text ? Palette.white : Palette.ink.body }}>{text}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** "作品投稿" / "投稿编辑": adds new works (one per picture) or edits one. */
export function PortfolioAddWorks() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'PortfolioAddWorks'>>();
  // PortfolioList opens this page with an empty id for a new work and with the artwork_id for an
  // edit. Missing route params are treated like the empty id.
  const form = usePortfolioForm(params?.id ?? '');
  const { scrollViewRef, gridProps } = useScrollViewControl();
  // Collapsing the extra options unmounts the release and commercial fields, but their values live
  // in the form and survive. On reopening, the pills start from form.commercial again: index 1
  // when true, 0 when false.
  const [more, setMore] = useState(false);
  // Controls whether the toolbar is mounted. It follows the description's focus, except for the
  // blur caused by pressing the hash button.
  const [focused, setFocused] = useState(false);
  const descInput = useRef<TextInput>(null);
  // A press on the bar's "#" takes the focus from the box before it lands; the bar must stay for it.
  const pressingHash = useRef(false);
  const timeSheet = useBottomModalRef();

  // When editing, the existing picture is shown for preview only and nothing appears until its
  // address is known. When adding, the draggable grid takes up to 20 pictures and reports each new
  // selection to the form. The scroll view lets handled taps through while the keyboard is open,
  // so chips and buttons react to the first tap.
  return (
    <PageContainer testID="page-PortfolioAddWorks" navBar={{ title: form.editing ? '投稿编辑' : '作品投稿' }}>
      <Animated.ScrollView
        ref={scrollViewRef}
        contentContainerStyle={{ padding: 12, gap: 12, paddingBottom: 80 }}
        keyboardShouldPersistTaps="handled"
      >
        {form.editing ? (
          form.imageUrl ? (
            <ImageGridView
              source={[form.imageUrl]}
              getImageUri={(u) => u}
              colCount={4}
              gap={8}
              onClick={(u) => ImagePreviewDelegate.show([{ uri: u }])}
            />
          ) : null
        ) : (
          <DraggableImageGrid {...gridProps} count={20} onSelectChange={form.setPictures} />
        )}
        <AppText size="small" className="text-f-gray">
          {NOTE}
        </AppText>
        <HashTagDescInput
          ref={descInput}
          value={form.description}
          onChange={form.setDescription}
          maxLength={300}
          placeholder="描述作品内容，或用 #可爱 #萌系 添加标签"
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // Without this test the blur would unmount the toolbar between press-in and release,
            // and the tap on the hash button would never complete.
            if (!pressingHash.current) setFocused(false);
          }}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
          <AppText>标签</AppText>
          <AppText testID="portfolio-tags" className="flex-1 text-right text-f-gray">
            {form.tags.join(', ')}
          </AppText>
        </View>
        <View style={{ height: 0.5, backgroundColor: Palette.line.hairline }} />
        <AppText bold="bold">作品分类</AppText>
        <TagItemRadio source={form.types} getTagLabel={(t) => t} checkedItem={form.workType} onCheckedItemChanged={form.pressType} />
        <AppText bold="bold">作品类型</AppText>
        <AppText size="small" className="text-f-gray">
          合理设置的作品类型，可以让更多人看到你的作品哦~
        </AppText>
        <LabelChips labels={form.labels} label={form.label} onPress={form.pressLabel} />
        <Pressable
          testID="portfolio-more"
          onPress={() => setMore((m) => !m)}
          style={{ flexDirection: 'row', justifyContent: 'center', gap: 4, paddingVertical: 6 }}
        >
          <AppText className="text-f-gray">{more ? '收起' : '展开更多选项'}</AppText>
          <View style={{ justifyContent: 'center' }}>
            <ChevronIcon up={more} color={roleColor('f-gray')} />
          </View>
        </Pressable>
        {more ? (
          <>
            <FormField title="定时发布" desc="您可以选择一个时间，让您的作品在这个时间点发布。">
              <Pressable
                testID="portfolio-release"
                onPress={() => timeSheet.current?.present()}
                style={{ borderRadius: 8, backgroundColor: Palette.surface.feed, padding: 10 }}
              >
                <AppText>{form.release}</AppText>
              </Pressable>
            </FormField>
            <FormField title="标记为商用" desc="请根据您的作品用途和性质，选择是否为作品标记为商用">
              <OptionPills
                options={['非商用', '商用']}
                defaultValue={form.commercial ? 1 : 0}
                onSelected={(_t, i) => form.setCommercial(i === 1)}
              />
            </FormField>
          </>
        ) : null}
        <Button testID="portfolio-submit" color="primary" text="提交" onPress={form.submit} />
      </Animated.ScrollView>
      {focused ? (
        <FixedKeyboardAvoidingView>
          <DescInputToolbar
            onPressIn={() => {
              // Set at press-in because the blur comes before onPress; setting it in onHash would
              // be too late to keep the bar.
              pressingHash.current = true;
            }}
            onHash={() => {
              // Cleared before the focus returns, so the next ordinary blur, for example from the
              // done button, hides the bar again.
              pressingHash.current = false;
              // The mark goes to the end of the text wherever the cursor was: "abc" becomes
              // "abc#".
              form.setDescription(`${form.description}#`);
              // Gives the focus back to the box, so the tag's word can be typed right after the
              // mark.
              descInput.current?.focus();
            }}
          />
        </FixedKeyboardAvoidingView>
      ) : null}
      <TimePickerModal
        modalRef={timeSheet}
        mode="minute"
        value={form.release.slice(0, 10)}
        onClose={() => timeSheet.current?.dismiss()}
        onConfirm={(text) => {
          // The release time changes on confirm only; closing the sheet by onClose dismisses it
          // and leaves the earlier value.
          form.setRelease(text);
          timeSheet.current?.dismiss();
        }}
      />
      <UploadProgressModal {...form.progress.modalProps} />
    </PageContainer>
  );
}

export const Screen = PortfolioAddWorks;
