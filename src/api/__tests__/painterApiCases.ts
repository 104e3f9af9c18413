// The requests of the painter, stall and artwork members (see serviceApiCases.ts).
import type { StallItemForm } from '../StallAPI';
import type { Case } from './serviceApiCases';

// A new stall item (a fresh copy each call): sent as the body just as it is given.
const newStallItem = (): StallItemForm => ({
  type: 1,
  category_id: 1,
  tag_id: [2],
  title: 't',
  description: 'd',
  price: 100,
  period: 7,
  stock: 1,
  available_at: 0,
  canvas_size: 'A4',
  art_content: 'c',
  step_id: 3,
  showcase: [{ key: 'k', type: 'image' }],
});

export const painterCases: Case[] = [
  [
    'PainterAPI.searchPainter',
    (a) => a.PainterAPI.searchPainter('a&b #c', 2),
    { method: 'GET', path: '/painter/search', query: 'page=2&keyword=a%26b%20%23c' },
  ],
  [
    'PainterAPI.getCommissionSettings',
    (a) => a.PainterAPI.getCommissionSettings(),
    { method: 'GET', path: '/painter/settings/commission' },
  ],
  [
    'PainterAPI.updateCommissionSettings',
    (a) => a.PainterAPI.updateCommissionSettings({ silent_mode: true }),
    { method: 'POST', path: '/painter/settings/commission', body: { silent_mode: true } },
  ],
  [
    'PainterAPI.getPainterList',
    (a) => a.PainterAPI.getPainterList(1, 10),
    { method: 'GET', path: '/painter/list', query: 'page=1&page_size=10' },
  ],
  ['PainterAPI.getPainterDetail', (a) => a.PainterAPI.getPainterDetail(3), { method: 'GET', path: '/painter/profile/3' }],
  [
    'PainterAPI.getPainterArtworks',
    (a) => a.PainterAPI.getPainterArtworks(3, 1, ''),
    { method: 'GET', path: '/painter/artworks', query: 'painter_id=3&page=1&category=' },
  ],
  ['PainterAPI.getLineUpStatus', (a) => a.PainterAPI.getLineUpStatus(3), { method: 'GET', path: '/painter/queue', query: 'painter_id=3' }],
  [
    'PainterAPI.updatePainterDescription',
    (a) => a.PainterAPI.updatePainterDescription({ description: 'd' }),
    { method: 'POST', path: '/painter/profile/description', body: { description: 'd' } },
  ],
  ['PainterAPI.getPainterState', (a) => a.PainterAPI.getPainterState(), { method: 'GET', path: '/painter/dashboard' }],
  [
    'PainterAPI.painterCommissionToggle (no body)',
    (a) => a.PainterAPI.painterCommissionToggle(),
    { method: 'POST', path: '/painter/commission/toogle' },
  ],
  [
    'PainterAPI.getPainterPriceList',
    (a) => a.PainterAPI.getPainterPriceList(3),
    { method: 'GET', path: '/painter/pricelist', query: 'painter_id=3' },
  ],
  [
    'PainterAPI.updatePainterPriceList',
    (a) => a.PainterAPI.updatePainterPriceList(['k2', 'k1']),
    { method: 'POST', path: '/painter/pricelist', body: { img_url: ['k2', 'k1'] } },
  ],
  [
    'PainterAPI.addCustomStepTemplate',
    (a) => a.PainterAPI.addCustomStepTemplate({ steps_name: 's' }),
    { method: 'PUT', path: '/commission/steps', body: { category: 'painter', steps_name: 's', content: [] } },
  ],
  ['PainterAPI.getCustomStepTemplateList', (a) => a.PainterAPI.getCustomStepTemplateList(), { method: 'GET', path: '/commission/steps' }],
  ['PainterAPI.getCustomStepTemplate', (a) => a.PainterAPI.getCustomStepTemplate(4), { method: 'GET', path: '/commission/steps/4' }],
  [
    'PainterAPI.updateCustomStepTemplate',
    (a) => a.PainterAPI.updateCustomStepTemplate(4, { id: 4, content: [] }),
    { method: 'POST', path: '/commission/steps/4', body: { id: 4, content: [] } },
  ],
  [
    'PainterAPI.deleteCustomStepTemplate',
    (a) => a.PainterAPI.deleteCustomStepTemplate(4),
    { method: 'DELETE', path: '/commission/steps/4' },
  ],
  [
    'PainterAPI.setUseCustomStep',
    (a) => a.PainterAPI.setUseCustomStep(4),
    { method: 'POST', path: '/painter/commission/step', body: { custom_step_id: 4 } },
  ],
  [
    'PainterAPI.getArtworkPaints',
    (a) => a.PainterAPI.getArtworkPaints(2),
    { method: 'GET', path: '/painter/artbook/paint/list', query: 'page=2' },
  ],
  [
    'PainterAPI.getArtworkPaintsById',
    (a) => a.PainterAPI.getArtworkPaintsById(2),
    { method: 'GET', path: '/painter/artbook/paint/content/2' },
  ],
  [
    'PainterAPI.uploadArtworkPaints',
    (a) =>
      a.PainterAPI.uploadArtworkPaints({
        commercial: true,
        description: 'd #t',
        img_url: ['k'],
        file_name: ['f'],
        release_allow_at: 0,
        type: 1,
        category: 'c',
        tags: ['t'],
      }),
    {
      method: 'POST',
      path: '/artwork/paint',
      body: {
        commercial: true,
        description: 'd #t',
        img_url: ['k'],
        file_name: ['f'],
        release_allow_at: 0,
        type: 1,
        category: 'c',
        tags: ['t'],
      },
    },
  ],
  [
    'PainterAPI.updateArtworkPaintsById',
    (a) =>
      a.PainterAPI.updateArtworkPaintsById({
        artwork_id: 1,
        commercial: 0,
        description: 'd',
        release_allow_at: 0,
        type: 3,
        category: 'c',
        tags: [],
      }),
    {
      method: 'PUT',
      path: '/artwork/paint',
      body: { artwork_id: 1, commercial: 0, description: 'd', release_allow_at: 0, type: 3, category: 'c', tags: [] },
    },
  ],
  [
    'PainterAPI.deleteArtworkPaints',
    (a) => a.PainterAPI.deleteArtworkPaints(1),
    { method: 'DELETE', path: '/artwork/paint', query: 'artwork_id=1' },
  ],
  ['PainterAPI.getArtworkPaintLabel', (a) => a.PainterAPI.getArtworkPaintLabel(), { method: 'GET', path: '/artwork/paint/label' }],
  [
    'PainterAPI.getPainterArrange',
    (a) => a.PainterAPI.getPainterArrange(3),
    { method: 'GET', path: '/painter/arrange', query: 'painter_id=3' },
  ],
  [
    'PainterAPI.setPainterArrange (a JSON array)',
    (a) =>
      a.PainterAPI.setPainterArrange([
        { year: 2026, month: 5, type: 0, status: 1 },
        { year: 2026, month: 5, type: 1, status: 2 },
      ]),
    {
      method: 'POST',
      path: '/painter/arrange',
      body: [
        { year: 2026, month: 5, type: 0, status: 1 },
        { year: 2026, month: 5, type: 1, status: 2 },
      ],
    },
  ],
  ['PainterAPI.getIdentityAudit', (a) => a.PainterAPI.getIdentityAudit(), { method: 'GET', path: '/painter/identity/audit/get' }],
  [
    'PainterAPI.identityAuditApply',
    (a) => a.PainterAPI.identityAuditApply(8, 3),
    { method: 'POST', path: '/painter/identity/audit/apply', body: { apply_id: 8, opinion: 3 } },
  ],

  ['StallAPI.getStallFilterOptions', (a) => a.StallAPI.getStallFilterOptions(), { method: 'GET', path: '/stall/filter_options' }],
  [
    'StallAPI.getStallLatest with no price bound',
    (a) => a.StallAPI.getStallLatest(1, 2, [5], [], 'sold', null, undefined),
    {
      method: 'POST',
      path: '/stall/latest',
      body: { page: 1, stall_type: 2, category_id: [5], tag_id: [], sort_field: 'sold', max_price: null },
    },
  ],
  ['StallAPI.getStallItemDetail', (a) => a.StallAPI.getStallItemDetail(6), { method: 'GET', path: '/stall/6' }],
  [
    'StallAPI.getFollowedStall',
    (a) => a.StallAPI.getFollowedStall(1, 2, 20),
    { method: 'GET', path: '/stall/followed', query: 'stall_type=1&page=2&page_size=20' },
  ],
  [
    'StallAPI.getPainterPublicStallList',
    (a) => a.StallAPI.getPainterPublicStallList(3, 1),
    { method: 'GET', path: '/stall/painter/3', query: 'page=1' },
  ],
  [
    'StallAPI.getStallList plain',
    (a) => a.StallAPI.getStallList(1, 10, 1),
    { method: 'GET', path: '/stall/manage/list', query: 'page=1&page_size=10&status=1' },
  ],
  [
    'StallAPI.getStallList with every flag',
    (a) => a.StallAPI.getStallList(1, 10, 0, true, 'k w', true),
    { method: 'GET', path: '/stall/manage/list', query: 'page=1&page_size=10&status=0&locked_only=1&keyword=k%20w&soldout_only=true' },
  ],
  [
    'StallAPI.addStallItem',
    (a) => a.StallAPI.addStallItem(newStallItem()),
    { method: 'POST', path: '/stall/manage/add', body: newStallItem() },
  ],
  [
    'StallAPI.updateStallItem',
    (a) => a.StallAPI.updateStallItem(6, { price: 1 }),
    { method: 'PUT', path: '/stall/manage/update/6', body: { price: 1 } },
  ],
  [
    'StallAPI.deleteStallItem (DELETE with a body)',
    (a) => a.StallAPI.deleteStallItem([1, 2]),
    { method: 'DELETE', path: '/stall/manage/delete', body: { stall_ids: [1, 2] } },
  ],
  [
    'StallAPI.searchStall',
    (a) => a.StallAPI.searchStall('猫 & 狗', 1),
    { method: 'GET', path: '/stall/search', query: 'page=1&keyword=%E7%8C%AB%20%26%20%E7%8B%97' },
  ],
  [
    'StallAPI.updateStallStatus',
    (a) => a.StallAPI.updateStallStatus(1, true),
    { method: 'PUT', path: '/stall/manage/onSale', body: { id: 1, on_sale: true } },
  ],
  [
    'StallAPI.batchUpdateStallStatus',
    (a) => a.StallAPI.batchUpdateStallStatus([1, 2], false),
    { method: 'PUT', path: '/stall/manage/onSale', body: { ids: [1, 2], on_sale: false } },
  ],
  [
    'StallAPI.supplementCommission',
    (a) => a.StallAPI.supplementCommission({ order_id: 1, requirement: 'r', references: [], related_oc: [2] }),
    { method: 'POST', path: '/commission/v3/supplement', body: { order_id: 1, requirement: 'r', references: [], related_oc: [2] } },
  ],
  [
    'StallAPI.batchUpdateStallStock',
    (a) => a.StallAPI.batchUpdateStallStock([1], 5),
    { method: 'PUT', path: '/stall/manage/changeStock', body: { ids: [1], stock: 5 } },
  ],

  ['PaintAPI.getLike', (a) => a.PaintAPI.getLike(1), { method: 'GET', path: '/artwork/like', query: 'artwork_id=1' }],
  ['PaintAPI.addLike', (a) => a.PaintAPI.addLike(1), { method: 'POST', path: '/artwork/like', body: { artwork_id: 1 } }],
  ['PaintAPI.removeLike', (a) => a.PaintAPI.removeLike(1), { method: 'DELETE', path: '/artwork/like', query: 'artwork_id=1' }],
  [
    'PaintAPI.getRecommendPaintArtworks',
    (a) => a.PaintAPI.getRecommendPaintArtworks(1, 20),
    { method: 'GET', path: '/artwork/recommend', query: 'page=1&page_size=20' },
  ],
  [
    'PaintAPI.getLatestPaintArtworks',
    (a) => a.PaintAPI.getLatestPaintArtworks(1, 20),
    { method: 'GET', path: '/artwork/latest', query: 'page=1&page_size=20' },
  ],
  ['PaintAPI.getPaintDetail', (a) => a.PaintAPI.getPaintDetail('a?b'), { method: 'GET', path: '/artwork/a%3Fb' }],
];
