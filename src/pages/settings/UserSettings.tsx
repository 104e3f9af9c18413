import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/app/Log';
import { WebviewEnv, WebviewUrls } from '@/app/webview';
import { useBottomModalRef } from '@/components/modal';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { UserAvatar } from '@/components/user';
import { Colors } from '@/lib/ondrel-ui/colors';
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
  const [editing, setEditing] = useState<{ field?: ProfileField; text: string; n: number }>({ text: '', n: 0 });

  const showDialog = (id: ProfileFieldId) => {
    const field = PROFILE_FIELDS[id];
    setEditing((e) => ({ field, text: fieldText(record, field.key), n: e.n + 1 }));
    sheet.current?.present();
  };

  const changeAvatar = () =>
    CosHelper.chooseSingleImageToOSS({
      bizParam: { biz: BizCode.v2 },
      hideLoading: false,
      cropParam: { width: 400, height: 400 },
      onSuccess: (keyName) => void saveAvatar(keyName),
      onFailed: (reason) => {
        Log.error('[Profile] avatar upload failed', reason instanceof Error ? reason.message : String(reason));
        Toast.error('上传文件失败');
      },
    });

  const copyUid = () => {
    if (!record) return;
    void Clipboard.setStringAsync(String(record.uid)).then(() => Toast.success('复制成功'));
  };

  const openPhoneChange = () => {
    try {
      nav.jumpToWebViewPage(WebviewEnv(WebviewUrls.USER_PHONE_UPDATE, { t: record?.token }), '修改手机号码');
    } catch (e) {
      Log.warn('[Profile] web page address unavailable', e instanceof Error ? e.message : e);
    }
  };

  const row = (id: ProfileFieldId) => {
    const f = PROFILE_FIELDS[id];
    return <InfoItem key={id} title={f.row} desc={f.emptyDesc} value={fieldText(record, f.key)} onClick={() => showDialog(id)} />;
  };

  return (
    <PageContainer scrollable navBar={{ title: '个人资料管理' }}>
      <Pressable accessibilityRole="button" testID="profile-avatar" onPress={changeAvatar} style={styles.avatar}>
        <UserAvatar avatarUrl={record?.avatar_url} avatarSize={80} />
      </Pressable>
      <Text style={styles.heading}>基本资料</Text>
      <View style={styles.card}>
        <View style={styles.uidRow}>
          <View style={styles.uidBody}>
            <Text style={styles.title}>UID</Text>
            <Text style={styles.sub}>唯一账户ID，点击ID可复制</Text>
          </View>
          <Pressable accessibilityRole="button" testID="profile-uid" onPress={copyUid} style={styles.chip}>
            <Text selectable style={styles.chipText}>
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
            if (record?.real_id?.valid !== true) nav.jumpToRealNameVerification();
          }}
        />
      </View>
      <Text style={styles.heading}>联系方式</Text>
      <Text style={styles.note}>如需帮助，客服会使用下面的渠道和您联系</Text>
      <View style={styles.card}>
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

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginTop: 20, marginBottom: 8 },
  heading: { marginHorizontal: 16, marginTop: 16, fontSize: 13, color: Colors.gray_99 },
  note: { marginHorizontal: 16, marginTop: 2, fontSize: 11, color: Colors.gray_BB },
  card: { marginHorizontal: 12, marginTop: 8, borderRadius: 12, backgroundColor: Colors.white, overflow: 'hidden' },
  uidRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  uidBody: { flex: 1 },
  title: { fontSize: 15, color: Colors.gray_33 },
  sub: { fontSize: 12, color: Colors.gray_99, marginTop: 4 },
  chip: { borderRadius: 10, backgroundColor: Colors.gray_F3, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, color: Colors.gray_66 },
});
