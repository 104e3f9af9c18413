/*
 * Draws the form for one album and leaves its state and actions to useAlbumEditor; the screen
 * keeps no field values of its own. The route's optional id goes into the hook together with
 * nav.goBack, and what comes back is bound straight to the controls. The arrow on the page and the
 * handler given to useBackPressHandler share one callback, so both ways out run the editor's
 * leave.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { Input } from '@/components/form/Input';
import { BackArrow } from '@/components/page/BackArrow';
import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { AppSwitch } from '@/lib/ondrel-ui/AppSwitch';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { ALBUM_NOTICE } from './albumTypes';
import { useAlbumEditor } from './useAlbumEditor';

/** Creates an album or edits one: name, cover, visibility; deletes it in edit mode. */
export function Screen() {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'EditMyAlbum'>>();
  // The album picker's create row opens this screen without an id, so the hook may receive
  // undefined here. The delete button below follows editor.editing, not the id in the route.
  const editor = useAlbumEditor(params?.id, nav.goBack);
  // Holds the leave function of the latest render. onBack keeps one identity for the life of the
  // screen, so closing over editor.leave directly would keep calling the first render's function
  // with the values it captured.
  const leaveRef = useRef(editor.leave);
  leaveRef.current = editor.leave;
  // The empty dependency list works because only the ref is read, and only at press time.
  const onBack = useCallback(() => leaveRef.current(), []);
  useBackPressHandler(onBack);

  // The cover takes no top inset; only the button row is pushed down by it. With an inset of 44
  // the row covers 44 to 94 of the 200 high cover. The 30% black layer comes before the controls,
  // so it darkens the picture but not the white text and icons on top of it.
  return (
    <View style={tw`flex-1 bg-card`} testID="page-EditMyAlbum">
      <ScrollView>
        <ImageBackground
          source={editor.coverUrl ? { uri: editor.coverUrl } : undefined}
          resizeMode="cover"
          style={[tw`w-full`, { backgroundColor: Palette.surface.albumCover }, { height: 200 }]}
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.3)' }]} />
          <View style={[tw`flex-row items-center justify-between px-3`, { marginTop: insets.top, height: 50 }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} testID="album-editor-back">
              <BackArrow color={Palette.white} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={editor.save} testID="album-editor-save">
              <AppText size="big" bold="bold" className="text-white">
                保存
              </AppText>
            </Pressable>
          </View>
          <Pressable
            style={tw`absolute bottom-3 left-3 flex-row items-center gap-1`}
            onPress={editor.changeCover}
            testID="album-editor-cover"
          >
            <Svg width={18} height={18} viewBox="0 0 24 24">
              <Path d="M4 8h3l2-3h6l2 3h3v11H4z" stroke={Palette.white} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
              <Circle cx={12} cy={13} r={3.5} stroke={Palette.white} strokeWidth={1.8} fill="none" />
            </Svg>
            <AppText className="text-white">更换背景</AppText>
          </Pressable>
        </ImageBackground>
        <View style={tw`px-4`}>
          <AppText size="small" className="mt-3 text-f-gray">
            {ALBUM_NOTICE}
          </AppText>
          <Input
            value={editor.title}
            onChangeText={editor.setTitle}
            placeholder="请输入相册名称"
            style={[tw`h-14 text-foreground`, { borderBottomColor: Palette.line.hairline }, styles.name, tw`text-title`]}
            testID="album-editor-title"
          />
          <AppText className="mt-4 text-f-gray">权限控制</AppText>
          <View style={tw`mt-2 flex-row items-center`}>
            <View style={tw`flex-1`}>
              <AppText>公开相册</AppText>
              <AppText size="small" className="text-f-gray">
                允许相册在个人资料中公开
              </AppText>
            </View>
            <AppSwitch value={editor.isPublic} onValueChange={editor.setPublic} testID="album-editor-public" />
          </View>
          {editor.editing ? (
            <Pressable
              style={[tw`mt-8 flex-row items-center justify-center gap-1 rounded-lg h-11`, { backgroundColor: Palette.status.closed }]}
              onPress={editor.remove}
              testID="album-editor-delete"
            >
              <Svg width={16} height={16} viewBox="0 0 24 24">
                <Circle cx={12} cy={12} r={9} stroke={Palette.white} strokeWidth={2} fill="none" />
                <Path d="M9 9l6 6M15 9l-6 6" stroke={Palette.white} strokeWidth={2} strokeLinecap="round" />
              </Svg>
              <AppText className="text-white">删除相册</AppText>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * hairlineWidth depends on the pixel density of the device, so it comes from StyleSheet and not
 * from a fixed number. The colour of the line is added inline at the input.
 */
const styles = StyleSheet.create({
  name: { borderBottomWidth: StyleSheet.hairlineWidth },
});
