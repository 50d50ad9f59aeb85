/** Colour tokens of the app's palette, by group and role. All fully opaque "#RRGGBB". */
export const Colors = {
  Background: {
    Primary: '#F0EDDE',
    Input: '#E9E5D3',
    Card: '#FFFFFF',
    Brown: '#63290D',
    Cherry: '#E33056',
    Red: '#FF4545',
    LightRed: '#FFD8D8',
    Green: '#66DF48',
    LightGreen: '#D9FFCF',
    Yellow: '#FFD600',
    Orange: '#FF9E4C',
    LightOrange: '#FFE3CC',
    Pink: '#FF2F8E',
    Neon: '#CFFF50',
    Blue: '#6A77DD',
    Purple: '#9803CE',
  },
  Stroke: {
    Primary: '#E2DFCF',
    Secondary: '#C7A08E',
    Selected: '#FFFFFF',
    Focus: '#63290D',
  },
  Text: {
    Primary: '#63290D',
    Secondary: '#C7A08E',
    ButtonPrimary: '#F0EDDE',
    ButtonSecondary: '#E33056',
    OnDarkBg: '#FFFFFF',
    LightGreen: '#D9FFCF',
    LightRed: '#FFD8D8',
    LightOrange: '#FFE3CC',
  },
  Button: {
    Primary: '#E33056',
    Disabled: '#C7A08E',
  },
  Status: {
    Success: '#66DF48',
    Failed: '#FF4545',
    Pending: '#FF9E4C',
  },
  Icon: {
    Actionable: '#E33056',
    Primary: '#63290D',
    Light: '#C7A08E',
    Background: '#F2E8E4',
    White: '#FFFFFF',
  },
} as const;

export type ColorGroups = typeof Colors;

/**
 * The media placeholder theme ("yui.*" keys): the colours a failed picture sits on, one picked at
 * random per item so a grid of failures does not read as one block, and the two ends of the
 * loading shimmer. Kept apart from `Colors`, whose six groups are the palette proper.
 */
export const YuiColors = {
  orange: '#FF9E4C',
  success: '#66DF48',
  yellow: '#FFD600',
  pink: '#FF2F8E',
  purple: '#9803CE',
  warning: '#FFB547',
  error: '#FF4545',
  light_text: '#F5F3EA',
  stroke: '#E2DFCF',
} as const;

/** The seven placeholder keys, in the order the pick draws from. */
export const PLACEHOLDER_COLOR_KEYS = ['orange', 'success', 'yellow', 'pink', 'purple', 'warning', 'error'] as const;
