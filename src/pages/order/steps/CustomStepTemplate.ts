import type { Id } from '@/api/PageResult';
import { readCustomStep, type CustomStep } from '../records/CommissionRecords';
import { id, list, obj, sameId, str } from '../records/read';

/** A painter's named step list; an order copies its `content` and records its id as `spec.step_id`. */
export interface CustomStepTemplate {
  id: Id;
  steps_name: string;
  content: CustomStep[];
}

export function readStepTemplate(v: unknown): CustomStepTemplate | undefined {
  const o = obj(v);
  if (!o) return undefined;
  return { id: id(o.id), steps_name: str(o.steps_name), content: list(o.content, readCustomStep) };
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
