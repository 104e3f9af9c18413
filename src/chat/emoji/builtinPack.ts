/*
 * Defines the emoji pack bundled with the app as plain constants, with pictures that come from the
 * app's assets and need no download. The store shows it first unless a higher version with the
 * same id is installed, and its builtin flag is what allows short codes to be padded.
 */
import { EMOJI_BUILTIN_AUTHOR_UID } from '@/lib/config';

import type { EmojiItem, EmojiPack } from './types';

/**
 * References with a blank or missing pack resolve to this id, and a downloaded pack replaces the
 * shipped one only if it carries the same id. Changing it would leave references that name the old
 * id without a match in this pack.
 */
export const BUILTIN_PACK_ID = 'pindle-01';

/**
 * Codes are text of exactly two digits, because getEmoji pads a shorter code with a zero: '7' is
 * found as '07'. An entry with a one-digit code would still match exactly, but '07' would miss it.
 * The require paths are written out one by one since bundlers resolve assets from literal strings,
 * not from paths put together at run time.
 */
const ITEMS: EmojiItem[] = [
  { code: '01', name: '辛苦了', source: require('@/assets/emoji/01.png') },
  { code: '02', name: '害羞', source: require('@/assets/emoji/02.png') },
  { code: '03', name: '加油', source: require('@/assets/emoji/03.png') },
  { code: '04', name: '思索', source: require('@/assets/emoji/04.png') },
  { code: '05', name: '嘿嘿', source: require('@/assets/emoji/05.png') },
  { code: '06', name: '思考', source: require('@/assets/emoji/06.png') },
  { code: '07', name: '饿饿饭饭', source: require('@/assets/emoji/07.png') },
  { code: '08', name: '超棒', source: require('@/assets/emoji/08.png') },
  { code: '09', name: '疑问', source: require('@/assets/emoji/09.png') },
  { code: '10', name: '生气', source: require('@/assets/emoji/10.png') },
  { code: '11', name: '看我画的', source: require('@/assets/emoji/11.png') },
  { code: '12', name: '爱你', source: require('@/assets/emoji/12.png') },
  { code: '13', name: '开心', source: require('@/assets/emoji/13.png') },
  { code: '14', name: '馋', source: require('@/assets/emoji/14.png') },
  { code: '15', name: '期待', source: require('@/assets/emoji/15.png') },
  { code: '16', name: '贴贴', source: require('@/assets/emoji/16.png') },
  { code: '17', name: '哼', source: require('@/assets/emoji/17.png') },
  { code: '18', name: '老师在吗', source: require('@/assets/emoji/18.png') },
  { code: '19', name: '泪目', source: require('@/assets/emoji/19.png') },
  { code: '20', name: '嘻嘻', source: require('@/assets/emoji/20.png') },
  { code: '21', name: '谢谢', source: require('@/assets/emoji/21.png') },
  { code: '22', name: '亲亲', source: require('@/assets/emoji/22.png') },
  { code: '23', name: '满意请好评', source: require('@/assets/emoji/23.png') },
  { code: '24', name: '喜欢', source: require('@/assets/emoji/24.png') },
  { code: '25', name: '哭哭', source: require('@/assets/emoji/25.png') },
  { code: '26', name: '没问题', source: require('@/assets/emoji/26.png') },
  { code: '27', name: '喝茶', source: require('@/assets/emoji/27.png') },
  { code: '28', name: '好评', source: require('@/assets/emoji/28.png') },
  { code: '29', name: '无语', source: require('@/assets/emoji/29.png') },
  { code: '30', name: '比心', source: require('@/assets/emoji/30.png') },
];

/** The pack that ships with the app; always present, whatever is installed. */
export const BUILTIN_PACK: EmojiPack = {
  id: BUILTIN_PACK_ID,
  name: '芽芽球表情第一弹',
  version: 1,
  cover: '01',
  size: 3654984,
  author: { uid: EMOJI_BUILTIN_AUTHOR_UID, nickname: '' },
  builtin: true,
  items: ITEMS,
};
