/** Height of the content of the emoji and order panels. */
export const PANEL_HEIGHT = 280;
export const PANEL_ANIMATION_DURATION = 250;
/** The field takes no more (UTF-16 code units, as the platform's field counts them). */
export const INPUT_TEXT_LIMIT = 300;
export const ALBUM_PICK_LIMIT = 9;

export type PanelKey = 'emoji' | 'order';
export type ToolKey = 'album' | 'camera' | PanelKey;

export const TOOLS: readonly { key: ToolKey; label: string }[] = [
  { key: 'album', label: '图片' },
  { key: 'camera', label: '拍照' },
  { key: 'emoji', label: '表情' },
  { key: 'order', label: '订单' },
];

/** Shown when the host gave no way to send what was picked. */
export const COMING_SOON = '敬请期待';
