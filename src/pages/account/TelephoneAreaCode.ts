export interface AreaCodeRow {
  /** The region's name as shown. */
  city: string;
  /** The calling code with "+" (ITU-T E.164); for the last row the hint shown beside "其他". */
  code: string;
}

/** The row that asks for a code typed by hand instead of being one. */
export const OTHER_AREA_CODE_CITY = '其他';

export const TelephoneAreaCode: readonly AreaCodeRow[] = [
  { city: '中国大陆', code: '+86' },
  { city: '中国香港', code: '+852' },
  { city: '中国澳门', code: '+853' },
  { city: '中国台湾', code: '+886' },
  { city: '新加坡', code: '+65' },
  { city: '澳大利亚', code: '+61' },
  { city: '加拿大', code: '+1' },
  { city: '芬兰', code: '+358' },
  { city: '法国', code: '+33' },
  { city: '德国', code: '+49' },
  { city: '印度', code: '+91' },
  { city: '印度尼西亚', code: '+62' },
  { city: '意大利', code: '+39' },
  { city: '日本', code: '+81' },
  { city: '马来西亚', code: '+60' },
  { city: '新西兰', code: '+64' },
  { city: '韩国', code: '+82' },
  { city: '泰国', code: '+66' },
  { city: '英国', code: '+44' },
  { city: '美国', code: '+1' },
  { city: OTHER_AREA_CODE_CITY, code: '点击输入其他地区代码' },
];

export const DEFAULT_AREA_CODE = '+86';

/** The calling code as the API takes it: digits without the leading "+". */
export function toCountryCode(areaCode: string): string {
  return areaCode.replace(/^\+/, '');
}
