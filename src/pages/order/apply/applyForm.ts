import { INVALID_AMOUNT_MESSAGE, parseYuanField } from '@/api/formatters';
import type { CommissionInviteBody } from '@/api/OrderAPI';
import type { Id } from '@/api/PageResult';
import type { OcRecord } from '@/api/types/user';
import { fromDateTimeToTimeStamp, fromDateToTimeStamp } from '@/components/date/DateUtils';

export const REQUIRED_MESSAGE = '请输入必填字段';
export const NOTHING_ATTACHED_MESSAGE = '至少选择一张图片或设定';
export const BUDGET_ORDER_MESSAGE = '最低预算不能高于最高预算';
/** The most characters a budget field takes. */
export const BUDGET_MAX_LENGTH = 8;

/** A budget as fen, or undefined when the strict money check refuses it. */
function budgetFen(text: string): number | undefined {
  try {
    return parseYuanField(text, BUDGET_MAX_LENGTH);
  } catch {
    return undefined;
  }
}

export interface ApplyForm {
  brief: string;
  requirement: string;
  /** "YYYY-MM-DD" before a pick, "YYYY-MM-DD HH:mm" after one. */
  deadlineText: string;
  budgetMin: string;
  budgetMax: string;
  pictureCount: number;
  oc: OcRecord[];
  publicType: number;
  commercial: number;
  urgent: number;
}

/**
 * What stops a submission, or undefined. Texts are trimmed first (a brief of blanks is no brief),
 * budgets go through the one money check, and a minimum above the maximum is refused.
 */
export function checkApplyForm(f: ApplyForm): string | undefined {
  if (!f.brief.trim() || !f.requirement.trim() || !f.budgetMin.trim() || !f.budgetMax.trim()) return REQUIRED_MESSAGE;
  const min = budgetFen(f.budgetMin);
  const max = budgetFen(f.budgetMax);
  if (min === undefined || max === undefined) return INVALID_AMOUNT_MESSAGE;
  if (min > max) return BUDGET_ORDER_MESSAGE;
  if (f.pictureCount === 0 && f.oc.length === 0) return NOTHING_ATTACHED_MESSAGE;
  return undefined;
}

/**
 * The deadline as the field shows it: a picked "YYYY-MM-DD HH:mm" is that moment (so a day picked
 * for today is not already past at 00:00); the untouched day a month ahead is its 00:00.
 */
export function deadlineOf(text: string): number {
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text) ? fromDateTimeToTimeStamp(`${text}:00`) : fromDateToTimeStamp(text.slice(0, 10));
}

/** The create request of a form that `checkApplyForm` passed. */
export function buildCreateBody(f: ApplyForm, painterId: Id | undefined, references: string[]): CommissionInviteBody {
  return {
    title: f.brief,
    painter_id: painterId ?? '',
    requirement: f.requirement,
    commercial: f.commercial === 1,
    references,
    deadline: deadlineOf(f.deadlineText),
    budget_min: budgetFen(f.budgetMin) ?? 0,
    budget_max: budgetFen(f.budgetMax) ?? 0,
    public_type: f.publicType,
    urgent: f.urgent === 1,
    related_oc: f.oc.map((r) => r.id ?? ''),
  };
}
