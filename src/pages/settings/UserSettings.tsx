/*
 * Lets the user look at and change their own profile, with `useProfileRecord` holding the record
 * the rows read. The text fields share a single `ProfileEditSheet`: pressing a row puts its field
 * and current text into `editing`, the sheet opens, and the confirmed text goes to `saveText`. The
 * avatar takes another path, through choosing, cropping and uploading a picture to `saveAvatar`.
 * The phone number and the real-name check lead to pages of their own.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBottomModalRef } from '@/components/modal';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { UserAvatar } from '@/components/user';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { Log } from '@/lib/log';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { BizCode } from '@/media/upload/BizCode';
import { CosHelper } from '@/media/upload/CosHelper';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { InfoItem } from './InfoItem';
import { ProfileEditSheet } from './ProfileEditSheet';
import { fieldText, PROFILE_FIELDS, type ProfileField, type ProfileFieldId } from './profileFields';
import { useProfileRecord } from './useProfileRecord';

/** The signed-in user's own profile: avatar, names, contacts; every change rewrites the session. */
export function UserSettings() {
  const nav = useAppNavigation();
  const { record, saveText, saveAvatar } = useProfileRecord();
  const sheet = useBottomModalRef();
  // `n` counts the openings, because `text` alone can be the same twice in a row. If someone types
  // a draft, cancels and opens the same field again, only the changed count makes the sheet drop
  // the draft and start from `text`.
  const [editing, setEditing] = useState<{ field?: ProfileField; text: string; n: number }>({ text: '', n: 0 });

  // The text is copied from `record` at the moment of the press, so a record that changes while
  // the sheet is open doesn't overwrite what is being typed.
  const showDialog = (id: ProfileFieldId) => {
    const field = PROFILE_FIELDS[id];
    // The functional form counts from the latest state: two presses before a redraw take `n` from
    // 3 to 5, not twice to 4.
    setEditing((e) => ({ field, text: fieldText(record, field.key), n: e.n + 1 }));
    sheet.current?.present();
  };

  const changeAvatar = () =>
    CosHelper.chooseSingleImageToOSS({
      bizParam: { biz: BizCode.v2 },
      hideLoading: false,
      cropParam: { width: 400, height: 400 },
      // The upload yields a key name, and the profile is changed only by handing that name to
      // `saveAvatar`.
      onSuccess: (keyName) => void saveAvatar(keyName),
      // `reason` need not be an `Error`, so it is turned into text for the log, while the user
      // gets one fixed message.
      onFailed: (reason) => {
        Log.error('[Profile] avatar upload failed', reason instanceof Error ? reason.message : String(reason));
        Toast.error('上传文件失败');
      },
    });

  // Without a record there is no uid to copy and the press does nothing. The success message waits
  // until the clipboard promise has resolved.
  const copyUid = () => {
    if (!record) return;
    void Clipboard.setStringAsync(String(record.uid)).then(() => Toast.success('复制成功'));
  };

  const openPhoneChange = () => {
    // The address is built inside the `try` too, so if `WebviewEnv` throws, the press ends in a
    // log entry and the profile page stays open.
    try {
      nav.jumpToWebViewPage(WebviewEnv(WebviewUrls.USER_PHONE_UPDATE, { t: record?.token }), '修改手机号码');
    } catch (e) {
      Log.warn('[Profile] web page address unavailable', e instanceof Error ? e.message : e);
    }
  };

  // `id` selects the entry in `PROFILE_FIELDS`, whose `key` reads the value shown, and the same
  // `id` goes to `showDialog`, so a row and its sheet work on the same field.
  const row = (id: ProfileFieldId) => {
    const f = PROFILE_FIELDS[id];
    return <InfoItem key={id} title={f.row} desc={f.emptyDesc} value={fieldText(record, f.key)} onClick={() => showDialog(id)} />;
  };

  return (
    <PageContainer scrollable navBar={{ title: '个人资料管理' }}>
      <Pressable accessibilityRole="button" testID="profile-avatar" onPress={changeAvatar} style={tw`self-center mt-5 mb-2`}>
        <UserAvatar avatarUrl={record?.avatar_url} avatarSize={80} />
      </Pressable>
      <Text style={tw`mx-4 mt-4 text-note text-f-gray-99`}>基本资料</Text>
      <View style={tw`mx-3 mt-2 rounded-xl bg-background overflow-hidden`}>
        <View style={tw`flex-row items-center px-4 py-3`}>
          <View style={{ flex: 1 }}>
            <Text style={tw`text-callout text-foreground`}>UID</Text>
            <Text style={tw`text-caption text-f-gray-99 mt-1`}>唯一账户ID，点击ID可复制</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="profile-uid"
            onPress={copyUid}
            style={[tw`rounded-[10px] px-2 py-[3px]`, { backgroundColor: Palette.surface.profile }]}
          >
            <Text selectable style={tw`text-caption text-f-gray-66`}>
              {record?.uid ?? ''}
            </Text>
          </Pressable>
        </View>
        {row('username')}
        {row('introduction')}
        <InfoItem
          title="实名认证"
          desc="完成实名认证，交易更有保障"
          value={record?.real_id?.name}
          onClick={() => {
            // Only `valid` being exactly true stops the navigation. A missing record, a missing
            // `real_id` or an unconfirmed one still leads to the verification page.
            if (record?.real_id?.valid !== true) nav.jumpToRealNameVerification();
          }}
        />
      </View>
      <Text style={tw`mx-4 mt-4 text-note text-f-gray-99`}>联系方式</Text>
      <Text style={[tw`mx-4 mt-0.5 text-tiny`, { color: Palette.ink.pale }]}>如需帮助，客服会使用下面的渠道和您联系</Text>
      <View style={tw`mx-3 mt-2 rounded-xl bg-background overflow-hidden`}>
        {row('qq')}
        {row('email')}
        <InfoItem title="手机号码" desc="作为登录方式和重要消息提醒" value={record?.phone_number} onClick={openPhoneChange} />
      </View>
      <ProfileEditSheet
        modalRef={sheet}
        field={editing.field}
        initialText={editing.text}
        openCount={editing.n}
        onSave={(field, text) => void saveText(field, text)}
      />
    </PageContainer>
  );
}
