import type { TextStyle } from 'react-native';

import type { ToastRecord } from '@/core/state/toast';
import { textOf } from '@/core/values';
import { palette, typography } from '@/ui/theme/propSets';
import { compose, merge, type StyleRecord } from '@/ui/theme/styleRule';
import type { Theme } from '@/ui/theme/theme';

export const DEFAULT_TOAST_DURATION_MS = 10_000;
export const TOAST_OPACITY = 0.95;

const BACKGROUNDS: Record<string, string> = {
  success: '#5cb85c',
  danger: '#d9534f',
  warning: '#f2a907',
};
export const NEUTRAL_TOAST_BACKGROUND = 'rgba(0,0,0,0.8)';

/** Small, in the theme's family, white unless the record says otherwise. */
export const TOAST_TEXT_STYLE: StyleRecord = Object.freeze({
  fontFamily: 'fontFamily',
  fontSize: 'text.n1',
  fontWeight: 'light',
  color: 'white',
});

const textSystem = compose(typography, palette);

export const toastBackground = (type: unknown): string =>
  (typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(BACKGROUNDS, type) &&
    BACKGROUNDS[type]) ||
  NEUTRAL_TOAST_BACKGROUND;

export const toastDuration = (duration: unknown): number =>
  typeof duration === 'number' && Number.isFinite(duration) && duration >= 0
    ? duration
    : DEFAULT_TOAST_DURATION_MS;

export const toastText = (text: unknown): string => textOf(text);

/**
 * The record's `textStyle` over the host's text style, resolved with the typography and palette
 * sets; style names those sets do not read apply as they are.
 */
export function toastTextStyle(textStyle: ToastRecord['textStyle'], theme: Theme): TextStyle {
  const props = merge({ ...TOAST_TEXT_STYLE }, textStyle ?? null);
  const names = new Set(textSystem.propNames);
  const plain: StyleRecord = {};
  for (const [key, value] of Object.entries(props)) if (!names.has(key)) plain[key] = value;
  return { ...plain, ...textSystem({ ...props, theme }) } as TextStyle;
}
