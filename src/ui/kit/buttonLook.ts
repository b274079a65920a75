import { lookup } from '@/ui/theme/styleRule';
import type { Theme } from '@/ui/theme/theme';

export interface ButtonFlags {
  secondary?: boolean;
  danger?: boolean;
  grey?: boolean;
  bordered?: boolean;
  transparent?: boolean;
  rounded?: boolean;
  disabled?: boolean;
}

export interface ButtonGiven {
  bgcolor?: string;
  borderColor?: string;
  shadow?: number;
  borderRadius?: number | string;
}

export interface ButtonLook {
  /** the base colour chosen by the colour flags */
  base: string;
  /** style props for the kit's prop sets; absent ones leave the button's own look */
  styleProps: ButtonGiven;
  /** the colour of a content element that has (or has not) a colour of its own */
  contentColor: (own: unknown) => unknown;
  ripple: { color: string } | undefined;
}

/** A radius past half any button's height: a pill. */
export const ROUNDED_RADIUS = 999;
/** The press ripple of a filled button. */
export const DEFAULT_RIPPLE = { color: 'rgba(255, 255, 255, 0.3)' };
const LIGHT_BACKGROUNDS = ['transparent', 'white', '#fff', '#ffffff'];

/** Colours, corner and shadow of a button from its flags and the values it was given. */
export function resolveButtonLook(flags: ButtonFlags, given: ButtonGiven, theme: Theme): ButtonLook {
  const { palette } = theme;
  let base = palette.primary.main;
  if (flags.secondary) base = palette.secondary.main;
  if (flags.danger) base = palette.error.main;
  if (flags.grey) base = palette.grey[500];

  const styled = !flags.disabled && !flags.transparent;
  const bgcolor = given.bgcolor ?? (styled ? (flags.bordered ? 'transparent' : base) : undefined);
  const borderColor = given.borderColor ?? (styled ? (flags.bordered ? base : 'transparent') : undefined);

  const background = bgcolor === undefined ? (flags.transparent ? 'transparent' : undefined) : bgcolor;
  const resolvedBackground = String(lookup(palette, background) ?? '').toLowerCase();

  return {
    base,
    styleProps: {
      bgcolor,
      borderColor,
      shadow: given.shadow || 0,
      borderRadius: given.borderRadius || (flags.rounded ? ROUNDED_RADIUS : 2),
    },
    contentColor: (own) => {
      if (flags.disabled) return palette.grey[300];
      if (own !== undefined && own !== null) return own;
      return flags.bordered || flags.transparent ? base : 'white';
    },
    ripple: LIGHT_BACKGROUNDS.includes(resolvedBackground) ? { color: palette.grey[400] } : DEFAULT_RIPPLE,
  };
}
