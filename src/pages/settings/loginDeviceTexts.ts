import type { LoginDevice } from '@/api/UserAPI';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';

const kept = (part: unknown): part is string => typeof part === 'string' && part.trim() !== '';

/** Brand and model joined by a space, blank parts dropped; "未知设备" when nothing is left. */
export function deviceName(d: Partial<LoginDevice>): string {
  const name = [d.brand, d.device_name].filter(kept).join(' ');
  return name || '未知设备';
}

/** System name and version; else the device type; else "未知系统". */
export function deviceSystem(d: Partial<LoginDevice>): string {
  const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';
  const system = [d.os, d.os_version].filter(nonEmpty).join(' ');
  if (system) return system;
  return nonEmpty(d.device_type) ? d.device_type : '未知系统';
}

export function deviceLoginTime(d: Partial<LoginDevice>): string {
  const t = Number(d.login_time);
  const shown = Number.isFinite(t) && t > 0 ? parseToDateTimeMinute(t, '未知') : '未知';
  return `登录时间：${shown}`;
}

const PHONE_SYSTEMS = ['ios', 'android', 'ipados', 'harmony'];

/** A phone for the phone systems (any letter case); a desktop monitor for anything else. */
export function deviceIcon(d: Partial<LoginDevice>): 'phone' | 'desktop' {
  const os = typeof d.os === 'string' ? d.os.toLowerCase() : '';
  return PHONE_SYSTEMS.some((s) => os.includes(s)) ? 'phone' : 'desktop';
}
