// Records of the painter endpoints (PainterAPI): summaries, profiles, queue, schedule, reviews, step templates.
import type { Id } from '../PageResult';
import type { CustomStep } from './order';

/** A painter of the home list and of the painter search. */
export interface PainterSummary {
  uid: string;
  nickname: string;
  avatar_url: string;
  tags?: string[];
  commission_open?: boolean;
  order_count?: number;
  artworks?: string[];
}

/** A painter's public record (GET /painter/profile/{id}). */
export interface PainterDetail {
  /** The painter's user id (same id space as user ids; compared as text). */
  painter_id: string;
  nickname: string;
  avatar_url: string;
  commission_open: boolean;
  tags: unknown[];
  /** The commission description ("委托说明"). */
  description: string;
  introduction: string;
  followed: boolean;
  background_url: string;
  real_name_verified: boolean;
  follower?: number;
  following?: number;
  /** Unix seconds of the last visit; absent counts as 0. */
  last_seem?: number;
}

/** One queued order of a painter (GET /painter/queue). */
export interface LineUpEntry {
  nickname: string;
  avatar_url: string;
  type: string;
  status_desc: string;
  /** Unix seconds; 0 or absent when none. */
  deadline?: number;
}

export interface LineUpStatus {
  queue?: LineUpEntry[] | null;
}

/** One painter application to vote on. */
export interface IdentityAuditItem {
  apply_id: Id;
  images: { img_url: string }[];
}

/** One half of a month in a painter's schedule. */
export interface PainterArrange {
  year: number;
  month: number;
  /** 0 first half, 1 second half */
  type: number;
  /** 0 unset, 1 free, 2 busy */
  status: number;
}

/** A painter's named step list; an order copies its `content` and records its id as `spec.step_id`. */
export interface CustomStepTemplate {
  id: Id;
  steps_name: string;
  content: CustomStep[];
  /** The template the painter takes commissions with by default. */
  used_as_default: boolean;
  category: string;
}
