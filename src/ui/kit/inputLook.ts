import type { StyleRecord } from '@/ui/theme/styleRule';

import type { InputStyleProps } from './types';

/** Label size while it floats above the field. */
export const FLOATING_LABEL_SIZE = 13;

/** The label's style props: 4 points in, the input's size unless it floats above. */
export const labelStyleProps = (raised: boolean, hasError: boolean): InputStyleProps => ({
  ml: 0.5,
  fontFamily: 'fontFamily',
  fontSize: raised ? FLOATING_LABEL_SIZE : 'text.1',
  color: hasError ? 'error.main' : 'grey.600',
});

/** The input's style props: its defaults, then the field's own style props, then `inputStyle`. */
export const inputStyleProps = (
  editable: boolean | undefined,
  own: StyleRecord,
  inputStyle: InputStyleProps | undefined,
): StyleRecord => ({
  fontFamily: 'fontFamily',
  fontSize: 'text.1',
  color: editable === false ? '#888' : 'black',
  ...own,
  ...inputStyle,
});
