/*
 * Describes the editable profile fields as data: the row's label and empty text, the editor's
 * title, placeholder and limits, and the user record's key the edit is saved under. The id and the
 * key differ for one field: `username` edits `nickname`.
 */
import type { UserData } from '@/core/session/UserData';

export type ProfileFieldId = 'username' | 'introduction' | 'qq' | 'email';

export interface ProfileField {
  id: ProfileFieldId;
  row: string;
  emptyDesc: string;
  title: string;
  placeholder: string;
  maxLength: number;
  inputType: 'text' | 'numeric';
  /** The record's field it edits. */
  key: 'nickname' | 'introduction' | 'qq' | 'email';
}

export const PROFILE_FIELDS: Record<ProfileFieldId, ProfileField> = {
  username: {
    id: 'username',
    row: '昵称',
    emptyDesc: '设置一个昵称，可以让其他人认识您',
    title: '修改昵称',
    placeholder: '请输入新昵称',
    maxLength: 15,
    inputType: 'text',
    key: 'nickname',
  },
  introduction: {
    id: 'introduction',
    row: '个性签名',
    emptyDesc: '个性签名能让大家了解您的有趣想法',
    title: '修改个性签名',
    placeholder: '请输入个性签名',
    maxLength: 50,
    inputType: 'text',
    key: 'introduction',
  },
  qq: {
    id: 'qq',
    row: 'QQ号码',
    emptyDesc: '未填写',
    title: '修改QQ号码',
    placeholder: '请输入QQ号码',
    maxLength: 13,
    inputType: 'numeric',
    key: 'qq',
  },
  email: {
    id: 'email',
    row: '联系邮箱',
    emptyDesc: '仅自己可见，仅用于次要的联系方式',
    title: '修改邮箱',
    placeholder: '请输入您的邮箱',
    maxLength: 50,
    inputType: 'text',
    key: 'email',
  },
};

/**
 * Gives '' for a missing record and for null or any other type, so callers always get a string; a
 * number is kept as its digits, 12345 becoming "12345".
 */
export const fieldText = (record: Partial<UserData> | undefined, key: ProfileField['key']): string => {
  const v = record?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};
