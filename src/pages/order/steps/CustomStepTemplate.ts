import type { Id } from '@/api/PageResult';
import type { CustomStep } from '@/api/types/order';
import type { CustomStepTemplate } from '@/api/types/painter';

import { readCustomStep } from '../records/CommissionRecords';
import { bool, id, list, type Obj, obj, sameId, str } from '../records/read';

export function readStepTemplate(v: unknown): CustomStepTemplate | undefined {
  const o = obj(v);
  if (!o) return undefined;
  return {
    id: id(o.id),
    steps_name: str(o.steps_name),
    content: list(o.content, readCustomStep),
    used_as_default: bool(o.used_as_default),
    category: str(o.category),
  };
}

/**
 * The template list a successful reply brings, or undefined when the reply says nothing usable
 * (no list at all). An empty list is an answer: the painter has no templates left.
 */
export function readStepTemplateList(data: unknown): CustomStepTemplate[] | undefined {
  return Array.isArray(data) ? list(data, readStepTemplate) : undefined;
}

/** The template of the list with the chosen id; none without an id or a match. */
export function findStepTemplate(templates: readonly CustomStepTemplate[], chosen: Id | null | undefined): CustomStepTemplate | undefined {
  if (chosen === undefined || chosen === null || chosen === '') return undefined;
  return templates.find((t) => sameId(t.id, chosen));
}

/**
 * The body that saves a template: the record as the server last sent it, every field kept (also
 * those this app does not read), with the edited steps in place.
 */
export function stepTemplateSaveBody(lastRead: Obj, content: readonly CustomStep[]): Obj {
  return { ...lastRead, content: content.map((s) => ({ step_name: s.step_name, payment_scale: s.payment_scale })) };
}

/** The list row's chip for a template's number of steps; none for 3 to 6. */
export function stepCountChip(count: number): string | undefined {
  if (count <= 0) return '一键出图';
  if (count === 1) return '极简流程';
  if (count === 2) return '简单流程';
  return count >= 7 ? '你是认真的吗' : undefined;
}

export const STEP_NAME_MAX_LENGTH = 8;
export const STEP_SCALE_STEP = 10;
export const STEP_NAME_EMPTY = '步骤名称不可为空';
export const STEP_SCALE_BELOW_PREVIOUS = '稿酬比例不能小于前流程的稿酬比例';
export const STEP_SCALE_ABOVE_NEXT = '稿酬比例不能大于后流程的稿酬比例';

/**
 * Checks a step the editor is about to add (`index` undefined) or put at `index`: shares never
 * decrease along a template, equal neighbours allowed. Returns the refusal text, or undefined.
 */
export function checkStepChange(steps: readonly CustomStep[], step: CustomStep, index?: number): string | undefined {
  if (step.step_name === '') return STEP_NAME_EMPTY;
  if (index === undefined) {
    const last = steps[steps.length - 1];
    return last && step.payment_scale < last.payment_scale ? STEP_SCALE_BELOW_PREVIOUS : undefined;
  }
  const before = index > 0 ? steps[index - 1] : undefined;
  if (before && step.payment_scale < before.payment_scale) return STEP_SCALE_BELOW_PREVIOUS;
  const after = index < steps.length - 1 ? steps[index + 1] : undefined;
  if (after && step.payment_scale > after.payment_scale) return STEP_SCALE_ABOVE_NEXT;
  return undefined;
}

/** The steps with the change applied: appended, or replacing step `index`. */
export function applyStepChange(steps: readonly CustomStep[], step: CustomStep, index?: number): CustomStep[] {
  if (index === undefined) return [...steps, step];
  return steps.map((s, i) => (i === index ? step : s));
}

/** The stepper's next value: tens from 0 to 100. */
export function stepScale(value: number, direction: 1 | -1): number {
  const next = value + direction * STEP_SCALE_STEP;
  return next < 0 || next > 100 ? value : next;
}
