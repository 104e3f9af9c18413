/**
 * The app's one colour table: the theme roles, which follow the light/dark scheme, and the palette
 * of colours that stay the same in both schemes, named by what they are for.
 *
 * A role is drawn with its class (`text-foreground`, `bg-fill-gray`; see `tw.ts`) or, where a prop
 * takes a colour string, `roleColor('f-gray')`. A palette colour is `Palette.ink.hint`,
 * `Palette.line.light`…; reach for it only where a surface keeps one colour in both schemes.
 */

/**
 * The theme roles as [light, dark]. Class names stay the same in both schemes (`text-foreground`,
 * `bg-fill-gray`); only the resolver behind `tw` changes, so a caller's `text-f-gray` beats a
 * widget's `text-foreground` in dark mode too.
 */
export const THEME_ROLES = {
  foreground: ['#333333', '#CFCFCF'],
  background: ['#FFFFFF', '#242424'],
  card: ['#F5F5F7', '#121212'],
  /** The grey behind a screen's cards (the page containers' own background). */
  page: ['#F5F5F7', '#121212'],
  primary: ['#FF6F07', '#FF6F07'],
  'primary-foreground': ['#FFFFFF', '#FFFFFF'],
  'fill-gray': ['#F3F4F6', '#FFFFFF1A'],
  'fill-danger': ['#FF46461A', '#FF464633'],
  split: ['#0000001A', '#FFFFFF1A'],
  /** The light grey hairline between the rows of a card. */
  'split-soft': ['#EFEFEF', '#FFFFFF1A'],
  'f-gray': ['#979797', '#8C8C8C'],
  /** The fixed greys of secondary text (#555, #666, #999 in light), lifted in dark to read on dark surfaces. */
  'f-gray-55': ['#555555', '#B3B3B3'],
  'f-gray-66': ['#666666', '#A6A6A6'],
  'f-gray-99': ['#999999', '#8C8C8C'],
  /** Figures set darker than the body text (#111 in light). */
  'f-gray-11': ['#111111', '#E5E5E5'],
  'f-red': ['#FF4646', '#FF5C5C'],
  'f-yellow': ['#FCA315', '#FCA315'],
  'f-green': ['#07C160', '#20C26E'],
  'f-blue': ['#587DFF', '#7A98FF'],
  /** The navigation bar and the stack's header. */
  header: ['#FFFFFF', '#3F3F3F'],
  'header-tint': ['#000000', '#FFFFFF'],
  /** Glyphs drawn in the text's place (menu icons, the debug tools). */
  glyph: ['#091018', '#FFFFFF'],
  /** The plain surface of a screen (a settings list, a web page's frame). */
  surface: ['#FFFFFF', '#121212'],
  /** The grey surface under a list of cards (the profile and studio menus). */
  'surface-sunken': ['#F3F3F3', '#121212'],
} as const satisfies Record<string, readonly [string, string]>;

export type ThemeRole = keyof typeof THEME_ROLES;
export const THEME_ROLE_NAMES = Object.keys(THEME_ROLES) as ThemeRole[];

/** The colours that stay the same in both schemes, by what they are for. */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** See-through layers: backdrops, frosted buttons. */
  scrim: {
    faint: '#0000001A',
    dim: '#00000080',
    frost: '#FFFFFF55',
    gray: '#99999980',
    tileButton: '#99999999',
    debug: '#FF00FF33',
  },
  /** Text and glyphs drawn on a fixed surface (a picture, a sheet that keeps its colours). */
  ink: {
    input: '#091018',
    body: '#333333',
    icon: '#555555',
    secondary: '#666666',
    muted: '#979797',
    hint: '#999999',
    imageSpinner: '#9B9B9B',
    disabled: '#9CA3AF',
    placeholder: '#AAAAAA',
    caret: '#ABABAB',
    pale: '#BBBBBB',
    inactive: '#BCBCBC',
    chevron: '#C7C7C7',
    unchecked: '#C8C8C8',
    onDark: '#CFCFCF',
    off: '#D3D3D3',
    required: '#F04438',
    link: '#2F7CF6',
    linkStrong: '#2F80ED',
    hashtag: '#3B82F6',
    notice: '#8A6D3B',
    largeAmount: '#D46B08',
  },
  /** Borders, dividers and tracks. */
  line: {
    control: '#CCCCCC',
    timeline: '#D1D5DB',
    timelineDone: '#FFD3B0',
    disabled: '#D4D4D4',
    divider: '#DDDDDD',
    hairline: '#E5E5E5',
    light: '#EEEEEE',
    soft: '#EFEFEF',
  },
  /** Fills behind content: placeholders, search boxes, input boxes, feeds. */
  surface: {
    albumCover: '#9A9A9A',
    photoPlaceholder: '#BDBDBD',
    off: '#D9D9D9',
    storageFree: '#E8E8E8',
    searchChip: '#EAEAEA',
    chip: '#EBEBEB',
    imagePlaceholder: '#F0F0F0',
    search: '#F2F2F2',
    profile: '#F3F3F3',
    thumb: '#F3F4F6',
    field: '#F5F5F5',
    input: '#F5F5F7',
    feed: '#F7F7F7',
    offWhite: '#F9F9F9',
  },
  /** The brand's orange and its lighter forms. */
  brand: {
    main: '#FF6F07',
    soft: '#FF6F071A',
    light: '#FF9142',
    lightSoft: '#FF91421A',
    pale: '#FFA072',
    selected: '#FF7A45',
  },
  /** What a state says: done, refused, warning, closed, online… */
  status: {
    success: '#07C160',
    danger: '#FF4646',
    warning: '#FCA315',
    info: '#587DFF',
    ok: '#22B35E',
    done: '#12B76A',
    tick: '#2E7D32',
    granted: '#34C759',
    online: '#37F360',
    verified: '#56D333',
    accept: '#58DA34',
    alert: '#E53935',
    closed: '#E45F5F',
    caution: '#E6A23C',
    pending: '#F5A623',
    priceUp: '#F5A300',
    tip: '#FF8A00',
    like: '#FF4D4F',
    refuse: '#FF5959',
  },
  /** Pale washes behind notices, chips and selected options. */
  tint: {
    closed: '#E45F5F1A',
    warning: '#FCA3151A',
    warningSoft: '#FFE0721A',
    successSoft: '#00C8001A',
    dangerSoft: '#FF616A1A',
    success: '#EAF8F0',
    error: '#FFEDED',
    alert: '#FDECEA',
    delete: '#FFE5E5',
    caution: '#FFF6E6',
    notice: '#FFF3E0',
    noticeBar: '#FFF8E1',
    applyNote: '#FFF7E0',
    largeAmount: '#FFF7E6',
    autoAccept: '#FFF3E6',
    selected: '#FFF1EC',
    chosen: '#FFF4EC',
    tag: '#FFF3EC',
    stallTop: '#FFF4EA',
  },
  /** The auction screens: prices, the leading bid, their bars and chips. */
  auction: {
    accent: '#FF7D00',
    buttonIdle: '#FFCF8B',
    leading: '#FF6800',
    price: '#FF0B0B',
    leadingText: '#FF0303',
    error: '#FF3B30',
    errorChip: '#FF5E5E',
    errorTint: '#FFE5DF',
    warningTint: '#FFF1E5',
    lotTint: '#FFF1E6',
    liveTint: '#FFF2F2',
    ended: '#A6A6A6',
    gradientEnd: '#FF616A',
  },
  /** The tab bars (the app tab bar takes its dark values from here too). */
  tab: {
    inactive: '#C4C4C4',
    darkActive: '#CF600E',
    darkInactive: '#888888',
    darkBar: '#1C1C1E',
    darkBorder: '#FFFFFF1A',
    selected: '#F97316',
    unselected: '#6B7280',
  },
  /** Badges, file-type marks, pay-method marks, pictures and the order header’s gradients. */
  mark: {
    alipay: '#1677FF',
    fileAi: '#F2994A',
    fileSai: '#F2C94C',
    customStock: '#4A90E2',
    stock: '#3DBE7A',
    refundTag: '#F5B700',
    halo: '#FFE9D6',
    headerWarm: '#D37634',
    headerGreenStart: '#34D399',
    headerGreenEnd: '#10B981',
    headerYellowStart: '#D3D034',
    headerYellowEnd: '#B6B910',
    badgeGold: '#FFCF5E',
  },
} as const;
