/*
 * Draws the form for one OC record, while useOcEditor holds its values and does the work behind
 * each button. The route parameters choose what the editor opens, and its creating and editing
 * flags decide which extra parts appear. Taps on the pictures, the save button and the delete
 * button go straight to the editor. Name and birthday pass through a dialog first and reach the
 * editor only when confirmed. One progress object is shared: the editor receives it and the modal
 * at the bottom draws it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { FormField } from '@/components/form/FormField';
import { Input } from '@/components/form/Input';
import { outline } from '@/components/icons/outline';
import { DraggableImageGrid } from '@/components/image/DraggableImageGrid';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { InputDialog } from '@/components/modal/InputDialog';
import { PageContainer } from '@/components/page/PageContainer';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { useProgress } from '@/components/progress/useProgress';
import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { useScrollViewControl } from '@/hooks/useScrollViewControl';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { useOcEditor } from './useOcEditor';

/**
 * A tappable form line of fixed height. The label takes all the free width, so the children and
 * the arrow are pushed to the right edge.
 */
function Row({
  label,
  required,
  onPress,
  children,
  testID,
}: {
  label: string;
  /**
   * Only draws the red star. The row checks nothing, so a required value has to be enforced by
   * whoever handles the save.
   */
  required?: boolean;
  onPress: () => void;
  /**
   * The current value, as text or a small picture, placed between the label and the arrow.
   */
  children: React.ReactNode;
  testID: string;
}) {
  const tw = useTw();
  return (
    <Pressable style={[tw`flex-row items-center border-b border-split px-4`, { height: 56 }]} onPress={onPress} testID={testID}>
      {required ? <AppText className="text-f-red">*</AppText> : null}
      <AppText className="flex-1">{label}</AppText>
      {children}
      <RightArrow style={{ marginLeft: 6 }} />
    </Pressable>
  );
}

/**
 * The path is drawn in a 24-unit box, so both the arms and the stroke scale with size. At size 22
 * the arms are 14 * 22 / 24, about 12.8, long and the stroke about 2; at 18 they are 10.5 and
 * 1.65.
 */
const Plus = ({ size, color }: { size: number; color: string }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);

/** Creates, edits or deletes one OC record. */
export function Screen() {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'MyOcDetail'>>();
  // Must be created before the editor, which takes it as an argument. The modal at the end of the
  // page reads the same object, so a second useProgress call there would show a state the editor
  // never touches.
  const progress = useProgress();
  // Only an explicit true counts as editable; missing parameters or a missing flag give false. The
  // list's add button sends editable without an id. The screen never calls goBack itself but hands
  // it to the editor.
  const oc = useOcEditor(params?.id, params?.editable === true, nav.goBack, progress);
  // One state for both dialogs, so at most one can be open; undefined means neither is.
  const [dialog, setDialog] = useState<'name' | 'birthday' | undefined>();
  // Both values must come from the same call: the ref goes on the page's scroll view and gridProps
  // on the draggable picture grid inside it.
  const { scrollViewRef, gridProps } = useScrollViewControl();
  // Holds the newest leave function, so that the back callback can stay the same between renders
  // and still act on the current form.
  const leaveRef = useRef(oc.leave);
  // Runs on every render. Without it, going back would call the leave function of the first
  // render, with whatever values that one captured.
  leaveRef.current = oc.leave;
  // The empty dependency list is right because the function is looked up through the ref at the
  // moment of the press.
  const onBack = useCallback(() => leaveRef.current(), []);
  // The back press and the navigation bar's arrow share one callback, so both ways out go through
  // the editor's leave.
  useBackPressHandler(onBack);

  // The cover and avatar images repeat the handler of the Pressable around them, so a tap on the
  // picture does the same as a tap beside it. The picture grid, limited to 20, appears only while
  // creating, and the delete button only while editing.
  return (
    <PageContainer navBar={{ title: oc.title, onBackPress: onBack }} testID="page-MyOcDetail">
      <Animated.ScrollView ref={scrollViewRef} style={tw`flex-1`}>
        <Pressable
          style={[tw`w-full h-40 items-center justify-center`, { backgroundColor: Palette.ink.onDark }]}
          onPress={oc.pickCover}
          testID="oc-editor-cover"
        >
          {oc.cover.display ? (
            <FastImagePlus
              source={{ uri: oc.cover.display }}
              resizeMode="cover"
              style={{ width: '100%', height: 160 }}
              onPress={oc.pickCover}
            />
          ) : (
            <View style={tw`items-center gap-1`}>
              <View style={tw`w-10 h-10 rounded-[20px] bg-white/40 items-center justify-center`}>
                <Plus size={22} color={Palette.white} />
              </View>
              <AppText className="text-white">添加封面图</AppText>
            </View>
          )}
        </Pressable>
        <View style={tw`bg-background`}>
          <Row label="头像" required onPress={oc.pickAvatar} testID="oc-editor-avatar">
            {oc.avatar.display ? (
              <FastImagePlus
                source={{ uri: oc.avatar.display }}
                resizeMode="cover"
                style={tw`w-9 h-9 rounded-[18px]`}
                onPress={oc.pickAvatar}
              />
            ) : (
              <View style={tw`w-9 h-9 rounded-[18px] items-center justify-center bg-fill-gray`}>
                <Plus size={18} color={Palette.ink.muted} />
              </View>
            )}
          </Row>
          <Row label="名字" required onPress={() => setDialog('name')} testID="oc-editor-name">
            <AppText className="text-f-gray" testID="oc-editor-name-value">
              {oc.name}
            </AppText>
          </Row>
          <Row label="出生日期" onPress={() => setDialog('birthday')} testID="oc-editor-birthday">
            <AppText className="text-f-gray">{oc.birthday}</AppText>
          </Row>
          <View style={tw`px-4 py-3`}>
            <AppText className="mb-2">设定背景介绍</AppText>
            <Input
              multiline
              maxLength={1000}
              value={oc.description}
              onChangeText={oc.setDescription}
              placeholder="选填，最多可输入1000字"
              style={[tw`h-[150px] p-2 rounded-lg text-foreground`, styles.desc, tw`bg-fill-gray`]}
              testID="oc-editor-desc"
            />
          </View>
          {oc.creating ? (
            <View style={tw`px-4 pb-4`}>
              <FormField title="设定图" required desc="请至少选择一张图片。">
                <DraggableImageGrid {...gridProps} count={20} onSelectChange={oc.setPictures} />
              </FormField>
            </View>
          ) : null}
        </View>
      </Animated.ScrollView>
      <View style={[tw`flex-row gap-3 bg-background px-4 pt-2`, { paddingBottom: insets.bottom + 8 }]}>
        {oc.editing ? (
          <Pressable
            style={tw`w-11 h-11 rounded-lg items-center justify-center bg-fill-danger`}
            onPress={oc.remove}
            accessibilityLabel="删除"
            testID="oc-editor-delete"
          >
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path d="M4 7h16M9 7V4h6v3m-8 0l1 13h8l1-13" {...outline(Palette.status.danger, 2, { join: 'round' })} />
            </Svg>
          </Pressable>
        ) : null}
        <Pressable
          style={[tw`flex-1 items-center justify-center rounded-lg bg-primary`, { height: 44 }]}
          onPress={oc.save}
          testID="oc-editor-save"
        >
          <AppText className="text-white">保存</AppText>
        </Pressable>
      </View>
      <InputDialog
        isOpened={dialog === 'name'}
        title="设置名称"
        placeholder="设定名称"
        maxLength={20}
        value={oc.name}
        onClick={(text, confirmed) => {
          // A cancelled dialog leaves the editor's name as it was.
          if (confirmed) oc.setName(text);
          // Closes the dialog after either answer; isOpened depends on this state alone.
          setDialog(undefined);
        }}
      />
      <InputDialog
        isOpened={dialog === 'birthday'}
        title="设置生日"
        maxLength={20}
        value={oc.birthday}
        onClick={(text, confirmed) => {
          // The birthday is passed on as the typed text, with no date check here.
          if (confirmed) oc.setBirthday(text);
          setDialog(undefined);
        }}
      />
      <UploadProgressModal {...progress.modalProps} />
    </PageContainer>
  );
}

/**
 * Android centres the text of a tall input vertically by default; this starts the description at
 * the top of its 150-high box.
 */
const styles = StyleSheet.create({
  desc: { textAlignVertical: 'top' },
});
