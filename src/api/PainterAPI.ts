/*
 * Wraps the painter endpoints: reads about a painter, which take that painter's id, and the
 * painter's own settings, steps, portfolio and schedule. It keeps no state. The portfolio is read
 * under /painter/artbook/paint but written under /artwork/paint, where post uploads, put edits and
 * delete removes. Apart from addCustomStepTemplate, which returns an id, the writes are typed to
 * reply null, so a caller has to read again to see the new state.
 */
import type { ArtworkRecord } from '@/api/types/artwork';
import type {
  CustomStepTemplate,
  IdentityAuditItem,
  LineUpStatus,
  PainterArrange,
  PainterDetail,
  PainterSummary,
} from '@/api/types/painter';
import type { UserDashboard } from '@/api/types/user';
import { HttpRequestDelegate as http, seg, withQuery } from '@/core/http';

import type { Id, PageResult } from './PageResult';

/** One work of the painter's portfolio. */
export interface PortfolioWork {
  artwork_id: Id;
  img_url: string;
  file_name?: string;
  width?: number;
  height?: number;
  size?: number;
  create_at?: number;
  type?: number;
  description?: string;
  tags?: string[];
  category?: string;
  /**
   * May be a boolean or a number, while PortfolioEditBody accepts only 0 or 1, so convert it
   * before sending an edit.
   */
  commercial?: boolean | number;
  release_allow_at?: number;
}

/** The painter's commission switches; the reply's further fields go back unchanged on save. */
export interface CommissionSettings {
  accept_real_id_only?: boolean;
  silent_mode?: boolean;
  /**
   * Lets keys that this code does not name stay on the object, so settings can be read, changed in
   * one switch and posted back whole.
   */
  [key: string]: unknown;
}

/**
 * One upload can carry several images, which then share one description, type, category and tag
 * list.
 */
export interface PortfolioUploadBody {
  commercial: boolean;
  description: string;
  img_url: string[];
  /**
   * Sent as a list of its own beside img_url. The lengths are not compared here, so the caller has
   * to keep the two in step.
   */
  file_name: string[];
  release_allow_at: number;
  /** 1 常稿, 3 模板. */
  type: number;
  /** Left out when no label is chosen. */
  category?: string;
  tags: string[];
}

/**
 * Edits one work's details. It has no image fields, so the picture itself cannot be replaced this
 * way, and commercial is 0 or 1 instead of the upload's boolean.
 */
export interface PortfolioEditBody {
  artwork_id: Id;
  commercial: 0 | 1;
  description: string;
  release_allow_at: number;
  type: number;
  /** Left out when no label is chosen. */
  category?: string;
  tags: string[];
}

/** Painters: search, profiles, dashboard, commission settings, price list, steps, portfolio, schedule, review. */
export const PainterAPI = {
  // No page size is sent, so read it from the reply instead of assuming one.
  searchPainter: (keyword: string, page: number) =>
    http.get<PageResult<PainterSummary> & { keyword: string }>({ url: withQuery('/painter/search', { page, keyword }) }),

  getCommissionSettings: () => http.get<CommissionSettings>({ url: '/painter/settings/commission' }),

  // Posts the object as given instead of picking fields, which is what lets unnamed keys survive a
  // save. An object holding only the changed switch would send just that switch.
  updateCommissionSettings: (settings: Record<string, unknown>) => http.post<null>({ url: '/painter/settings/commission', data: settings }),

  getPainterList: (page: number, pageSize: number) =>
    http.get<PageResult<PainterSummary>>({ url: withQuery('/painter/list', { page, page_size: pageSize }) }),

  getPainterDetail: (uid: Id) => http.get<PainterDetail>({ url: `/painter/profile/${seg(uid)}` }),

  // The works come wrapped in arts, neither as a bare array nor as a PageResult.
  getPainterArtworks: (painterId: Id, page: number, category: string) =>
    http.get<{ arts: ArtworkRecord[] }>({ url: withQuery('/painter/artworks', { painter_id: painterId, page, category }) }),

  getLineUpStatus: (painterId: Id) => http.get<LineUpStatus>({ url: withQuery('/painter/queue', { painter_id: painterId }) }),

  updatePainterDescription: (body: { description: string }) =>
    http.post<null>({ url: '/painter/profile/description', data: { description: body.description } }),

  getPainterState: () => http.get<UserDashboard>({ url: '/painter/dashboard' }),

  // The server's path really reads "toogle"; the toggle carries no body.
  painterCommissionToggle: () => http.post<null>({ url: '/painter/commission/toogle' }),

  // Either list may be missing, so handle undefined before building the complete list that
  // updatePainterPriceList sends.
  getPainterPriceList: (painterId: Id) =>
    http.get<{ img_key?: string[]; img_url?: string[] }>({ url: withQuery('/painter/pricelist', { painter_id: painterId }) }),

  /** The whole list of object keys in display order (the field is named img_url on the wire). */
  updatePainterPriceList: (keys: string[]) => http.post<null>({ url: '/painter/pricelist', data: { img_url: keys } }),

  // On /commission/steps a PUT creates and a POST updates.
  addCustomStepTemplate: (body: { steps_name: string }) =>
    http.put<Id>({ url: '/commission/steps', data: { category: 'painter', steps_name: body.steps_name, content: [] } }),

  getCustomStepTemplateList: () => http.get<CustomStepTemplate[]>({ url: '/commission/steps' }),

  getCustomStepTemplate: (id: Id) => http.get<CustomStepTemplate>({ url: `/commission/steps/${seg(id)}` }),

  // The id travels in the path and the template goes out unchecked, as a loose record rather than
  // a CustomStepTemplate.
  updateCustomStepTemplate: (id: Id, template: Record<string, unknown>) =>
    http.post<null>({ url: `/commission/steps/${seg(id)}`, data: template }),

  deleteCustomStepTemplate: (id: Id) => http.delete<null>({ url: `/commission/steps/${seg(id)}` }),

  setUseCustomStep: (templateId: Id) => http.post<null>({ url: '/painter/commission/step', data: { custom_step_id: templateId } }),

  // A bare array with no total, so the reply itself does not tell how many pages follow.
  getArtworkPaints: (page: number) => http.get<PortfolioWork[]>({ url: withQuery('/painter/artbook/paint/list', { page }) }),

  getArtworkPaintsById: (id: Id) => http.get<PortfolioWork>({ url: `/painter/artbook/paint/content/${seg(id)}` }),

  // An empty or missing category leaves the key out of the body altogether: seven keys are sent
  // without a label, eight with one.
  uploadArtworkPaints: (body: PortfolioUploadBody) =>
    http.post<null>({
      url: '/artwork/paint',
      data: {
        commercial: body.commercial,
        description: body.description,
        img_url: body.img_url,
        file_name: body.file_name,
        release_allow_at: body.release_allow_at,
        type: body.type,
        ...(body.category ? { category: body.category } : {}),
        tags: body.tags,
      },
    }),

  // Category follows the same rule as in the upload, so an empty string and undefined produce the
  // same request.
  updateArtworkPaintsById: (body: PortfolioEditBody) =>
    http.put<null>({
      url: '/artwork/paint',
      data: {
        artwork_id: body.artwork_id,
        commercial: body.commercial,
        description: body.description,
        release_allow_at: body.release_allow_at,
        type: body.type,
        ...(body.category ? { category: body.category } : {}),
        tags: body.tags,
      },
    }),

  deleteArtworkPaints: (id: Id) => http.delete<null>({ url: withQuery('/artwork/paint', { artwork_id: id }) }),

  // The labels arrive under the key type, which is unrelated in form to the numeric type of a
  // work.
  getArtworkPaintLabel: () => http.get<{ type: string[] }>({ url: '/artwork/paint/label' }),

  // Returns the same entry type that setPainterArrange takes. Since that call sends the whole
  // schedule, adding one entry means reading this list, extending it and sending all of it.
  getPainterArrange: (painterId: Id) => http.get<PainterArrange[]>({ url: withQuery('/painter/arrange', { painter_id: painterId }) }),

  /** The whole schedule as a JSON array. */
  setPainterArrange: (entries: PainterArrange[]) => http.post<null>({ url: '/painter/arrange', data: entries }),

  getIdentityAudit: () => http.get<IdentityAuditItem[]>({ url: '/painter/identity/audit/get' }),

  /** `opinion` 1 通过, 2 不通过, 3 弃权. */
  identityAuditApply: (applyId: Id, opinion: 1 | 2 | 3) =>
    http.post<null>({ url: '/painter/identity/audit/apply', data: { apply_id: applyId, opinion } }),
};
