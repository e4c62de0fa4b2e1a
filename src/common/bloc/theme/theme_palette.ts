import { StringExtension, type Argb } from '@/common/extensions/string_extension';

export type Brightness = 'light' | 'dark';

/** The colour roles of one theme, plus the few component colours that differ between the two themes. */
export interface ThemePalette {
  readonly brightness: Brightness;
  /** The base font; the dark theme keeps the system's own. */
  readonly fontFamily: string;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly surfaceContainer: Argb;
  readonly onSurfaceVariant: Argb;
  readonly shadow: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  /** The default fill of a card. */
  readonly card: Argb;
  readonly divider: Argb;
  readonly inputFill: Argb;
  /** The fill of outlined buttons: the primary colour at alpha 30 of 255, with the label in the primary colour. */
  readonly outlinedButton: Argb;
  /**
   * What dialogs, sheets and the loading box stand on. In the light theme the surface itself; in the dark one the
   * surface is black, the same as the dimmed page under the barrier, so they are lifted to a grey of their own.
   */
  readonly raisedSurface: Argb;
  /** The surface container and the card colour inside a raised surface: one step lighter again in the dark theme. */
  readonly raisedSurfaceContainer: Argb;
  /** The toast's box, opaque enough that its white text reads over any page. */
  readonly toast: Argb;
  /**
   * The empty part of a progress bar or gauge: the surface container, except in the dark theme, where that is the
   * card's own colour and the bar would vanish into the card; there a faint white.
   */
  readonly track: Argb;
}

const color = (hex: string): Argb => StringExtension.hexToColor(hex);

export function withAlpha(base: Argb, alpha: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return { ...base, alpha: a, value: ((a << 24) | (base.value & 0xffffff)) >>> 0 };
}

const WHITE = color('FFFFFFFF');
const BLACK = color('FF000000');
const GREY = color('FF9E9E9E');

export const LIGHT_FONT_FAMILY =
  "'PingFangSC', 'PingFang SC', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif";
export const DARK_FONT_FAMILY = "system-ui, -apple-system, Roboto, 'Noto Sans CJK SC', sans-serif";

export function lightPalette(primary: Argb): ThemePalette {
  const onSurface = color('FF13171A');
  const surfaceContainer = color('FFF9F9F9');
  return {
    brightness: 'light',
    fontFamily: LIGHT_FONT_FAMILY,
    primary,
    onPrimary: WHITE,
    secondary: primary,
    onSecondary: BLACK,
    error: color('FF790000'),
    onError: WHITE,
    surface: WHITE,
    onSurface,
    primaryContainer: color('FFEAECFB'),
    secondaryContainer: WHITE,
    surfaceContainer,
    onSurfaceVariant: color('FF64748B'),
    shadow: color('FF20242B'),
    background: WHITE,
    onBackground: BLACK,
    card: WHITE,
    divider: withAlpha(onSurface, 5 / 255),
    inputFill: withAlpha(surfaceContainer, 0.7),
    outlinedButton: withAlpha(primary, 30 / 255),
    raisedSurface: WHITE,
    raisedSurfaceContainer: surfaceContainer,
    toast: color('F220242B'),
    track: surfaceContainer,
  };
}

/**
 * The dark table names fewer roles than the light one. The others fall back the way a colour scheme's
 * defaults do: on-surface-variant is on-surface, each container is its base colour, the shadow is black.
 */
export function darkPalette(primary: Argb): ThemePalette {
  const secondary = color('FF66FFF9');
  const surfaceContainer = color('FF212121');
  return {
    brightness: 'dark',
    fontFamily: DARK_FONT_FAMILY,
    primary,
    onPrimary: WHITE,
    secondary,
    onSecondary: BLACK,
    error: color('FF9B374D'),
    onError: BLACK,
    surface: BLACK,
    onSurface: WHITE,
    primaryContainer: primary,
    secondaryContainer: secondary,
    surfaceContainer,
    onSurfaceVariant: WHITE,
    shadow: BLACK,
    background: color('FF121212'),
    onBackground: WHITE,
    card: surfaceContainer,
    divider: withAlpha(GREY, 0.3),
    inputFill: surfaceContainer,
    outlinedButton: withAlpha(primary, 30 / 255),
    raisedSurface: color('FF2B2B2B'),
    raisedSurfaceContainer: color('FF363636'),
    toast: color('F2484848'),
    track: withAlpha(WHITE, 0.12),
  };
}
