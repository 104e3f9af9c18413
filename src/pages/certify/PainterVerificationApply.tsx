/*
 * Collects an application for one painter certification and sends it in two stages: the pictures
 * are uploaded first, then the application goes out with the key names the upload returned. The
 * screen component owns the state and the submit run, while ApplyForm only draws it and reports
 * changes. One run at a time is allowed: submit raises a flag and the progress dialog, and finish
 * must lower both on every way out, be it a failed upload, a refused application or success.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Input } from '@/components/form';
import { MedalIcon } from '@/components/icons/GlyphIcons';
import { WarningIcon } from '@/components/icons/GlyphIcons';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { ImageSelector, type SelectorPicture } from '@/components/image/ImageSelector';
import { BackArrow } from '@/components/page/BackArrow';
import { UploadProgressModal } from '@/components/progress/UploadProgressModal';
import { Toast } from '@/components/toast';
import { BizError } from '@/core/errors/BizError';
import { toastHandler } from '@/core/errors/handlers';
import { UserManager } from '@/core/session/UserManager';
import { URL_PAINTER_APPLY_GUIDE } from '@/lib/config';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';
import { BizCode, type UploadedFile } from '@/media/upload/BizCode';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { CheckMark } from '@/pages/account/CheckMark';

import { ApplyNotices } from './ApplyNotices';
import { ApplyRules } from './ApplyRules';
import { useApplyPainterMutation } from './certifyQueries';

/**
 * Checked in submit: 3 pictures are turned down, 4 pass. The message there spells out the number
 * 4, so change both together.
 */
export const MIN_WORKS = 4;
/**
 * Handed to ImageSelector as its count; submit itself checks only the lower bound.
 */
export const MAX_WORKS = 6;

const noop = () => {};

/** The application for one painter certification: works, websites, remarks and the pledge. */
export function PainterVerificationApply() {
  const tw = useTw();
  // The header's height includes the top inset because its padding counts inside the height: an
  // inset of 44 gives 94 in total, leaving 50 for the back arrow.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'PainterVerificationApply'>>();
  // Only '2' selects the template certification; a missing id or any other value falls to the
  // custom one. The same flag later decides the type sent, 1 for custom and 2 for template.
  const custom = params?.id !== '2';
  // A ref, since nothing on this screen is drawn from the list; submit reads the latest selection
  // from it without a render per change.
  const pictures = useRef<SelectorPicture[]>([]);
  const [illustrate, setIllustrate] = useState('');
  const [remarks, setRemarks] = useState('');
  const [acknowledged, setAcknowledged] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);
  // A ref beside the uploading state because it changes at once: a second press handled before the
  // next render would still see uploading as false.
  const inFlight = useRef(false);
  // Used only for the avatar warning and as fresh as the last render. Submit and send read the
  // session again, so a nickname set meanwhile on the settings page counts.
  const session = UserManager.getSessionData();

  // Ends a run. If a way out skipped this, the dialog would stay up and each later press would
  // return early in submit.
  const finish = () => {
    inFlight.current = false;
    setUploading(false);
  };

  // Told whether or not the form is still open; only the step back waits for it.
  const application = useApplyPainterMutation({
    onSuccess: () => {
      finish();
      Toast.success('提交成功');
    },
    onError: (failure) => {
      finish();
      // A BizError carries a message fit to show as it is; other failures are left to the shared
      // handler.
      if (failure instanceof BizError) Toast.error(failure.message);
      else toastHandler(failure);
    },
  });

  // Runs once the upload has resolved, with inFlight still set; the mutation's callbacks above are
  // what release it. The nickname is read at this moment, not when submit was pressed, and falls
  // back to an empty string if the session is gone by then.
  const send = (files: UploadedFile[]) =>
    application.mutate(
      {
        arts: files.map((f) => f.keyName),
        pseudonym: UserManager.getSessionData()?.nickname ?? '',
        type: custom ? 1 : 2,
        illustrate,
        other_remarks: remarks,
      },
      {
        onSuccess: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
      },
    );

  const submit = () => {
    // The progress dialog takes every touch, but a quick second press must not start a second run.
    if (inFlight.current) return;
    // The checks run in order and show only the first problem. All of them come before inFlight is
    // set, so a return here leaves nothing to undo.
    if (!UserManager.getSessionData()?.nickname) {
      Toast.error('请先设置一下昵称~');
      return;
    }
    if (pictures.current.length < MIN_WORKS) {
      Toast.error('请至少添加4张作品哦');
      return;
    }
    // The form's button is already disabled without the pledge; this keeps the rule even if submit
    // is called another way.
    if (!acknowledged) {
      Toast.error('请勾选下方“我已知悉”哦');
      return;
    }
    inFlight.current = true;
    // Clears the figure of an earlier run, so a retry after a failure at, say, 60 does not open
    // the dialog at 60.
    setPercent(0);
    setUploading(true);
    // The two-argument then matters: the second function handles only a failed upload, while a
    // failed application is reported by the mutation's onError and must not be announced as a
    // picture failure. Each picture is shallow-copied, so the uploader works on objects separate
    // from the selector's.
    void uploadWithProgress({
      bizParam: { biz: BizCode.apply },
      files: pictures.current.map((p) => ({ ...p })),
      hideLoading: true,
      onProgress: setPercent,
    }).then(send, () => {
      // The mutation was never started on this path, so its callbacks will not release the run.
      finish();
      // The cause is the uploader's to log; the user hears only that the picture did not go.
      Toast.error('上传图片失败');
    });
  };

  return (
    <View style={tw`flex-1 bg-card`} testID="page-PainterVerificationApply">
      <View style={[tw`flex-row items-center px-3`, { paddingTop: insets.top, height: 50 + insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={nav.goBack}>
          <BackArrow color={Palette.black} />
        </Pressable>
      </View>
      <ApplyForm
        custom={custom}
        avatarMissing={!session?.avatar_url}
        onPictures={(list) => {
          pictures.current = list;
        }}
        illustrate={illustrate}
        setIllustrate={setIllustrate}
        remarks={remarks}
        setRemarks={setRemarks}
        acknowledged={acknowledged}
        toggleAcknowledged={() => setAcknowledged((v) => !v)}
        onSubmit={submit}
      />
      {/* The back key leaves the dialog up: the upload and the application go on underneath. */}
      <UploadProgressModal isOpened={uploading} percent={percent} onClose={noop} />
    </View>
  );
}

/**
 * The form is controlled: it keeps no values of its own, and the parent holds the texts, the
 * pledge and the pictures.
 */
interface ApplyFormProps {
  custom: boolean;
  /**
   * Adds a warning to the profile card but does not block the application; only the nickname is
   * required by submit.
   */
  avatarMissing: boolean;
  onPictures(list: SelectorPicture[]): void;
  illustrate: string;
  setIllustrate(v: string): void;
  remarks: string;
  setRemarks(v: string): void;
  acknowledged: boolean;
  toggleAcknowledged(): void;
  onSubmit(): void;
}

function ApplyForm(props: ApplyFormProps) {
  const tw = useTw();
  const nav = useAppNavigation();
  // Shared by the profile, works and details blocks so that they look alike.
  const card = tw`gap-3 rounded-xl bg-background p-4`;
  return (
    <ApplyScroll>
      <View style={tw`flex-row items-center justify-between`}>
        <View style={tw`gap-1`}>
          <AppText size="big" bold="bold" style={tw`text-heading`}>
            {props.custom ? '常稿画师认证' : '模板画师认证'}
          </AppText>
          <View style={tw`flex-row items-center gap-1`}>
            <MedalIcon size={14} />
            <AppText size="small" className="text-f-gray">
              您的申请将由公众画师审核
            </AppText>
          </View>
        </View>
        <FastImagePlus source={null} style={{ width: 130, height: 130 }} />
      </View>
      <ApplyNotices />
      <Pressable accessibilityRole="button" onPress={nav.jumpToUserSettings} style={card}>
        <View style={tw`flex-row items-center justify-between`}>
          <AppText bold="bold">个人资料</AppText>
          <AppText className="text-f-gray">›</AppText>
        </View>
        <AppText size="small" className="text-f-gray">
          别忘了设置头像和昵称哦~
        </AppText>
        {props.avatarMissing ? (
          <View style={tw`flex-row items-center`}>
            <WarningIcon size={12} color={roleColor('f-red')} testID="avatar-missing-icon" />
            <AppText size="small" className="ml-1" style={{ color: Palette.status.alert }}>
              如果您的头像和昵称没有设置，有可能遭拒哦～
            </AppText>
          </View>
        ) : null}
      </Pressable>
      <View style={card}>
        <AppText bold="bold">参审作品</AppText>
        <ImageSelector count={MAX_WORKS} onSelectChange={props.onPictures} />
        <ApplyRules custom={props.custom} />
        {props.custom ? (
          <Button color="primary-border" text="过审小指南" onPress={() => nav.jumpToWebViewPage(URL_PAINTER_APPLY_GUIDE, '过审指南')} />
        ) : null}
      </View>
      <View style={card}>
        <AppText bold="bold">常用网站</AppText>
        <Input placeholder="选填，您经常用来发布作品的网站或APP，有助于过审" value={props.illustrate} onChangeText={props.setIllustrate} />
        <AppText bold="bold">其他说明</AppText>
        <Input placeholder="选填，仅终审审核员可见" value={props.remarks} onChangeText={props.setRemarks} />
        <AppText bold="bold">以下行为会导致您失去申请资格</AppText>
        <AppText size="small">1. 涉嫌引导、暗示、贿赂、辱骂审核员</AppText>
        <AppText size="small">2. 使用他人站外账号进行辅助审核</AppText>
        <AppText size="small">3. 使用AIGC和侵权内容</AppText>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: props.acknowledged }}
          onPress={props.toggleAcknowledged}
          style={tw`flex-row items-center gap-2`}
          testID="apply-acknowledge"
        >
          <CheckMark checked={props.acknowledged} />
          <AppText size="small">我已知悉并遵守申请条件</AppText>
        </Pressable>
      </View>
      <Button color="primary" size="big" text="提交申请" disabled={!props.acknowledged} onPress={props.onSubmit} />
    </ApplyScroll>
  );
}

/**
 * Keeps the submit button clear of the bottom system area: the specific paddingBottom wins over
 * the general padding, so an inset of 34 gives 50 below the content and an inset of 0 gives 16.
 */
function ApplyScroll({ children }: { children: ReactNode }) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={tw`flex-1`} contentContainerStyle={[tw`gap-4 p-4`, { paddingBottom: insets.bottom + 16 }]}>
      {children}
    </ScrollView>
  );
}

export const Screen = PainterVerificationApply;
