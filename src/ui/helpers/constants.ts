/** Window height under which screens switch to their compact layout. */
export const SMALL_HEIGHT = 630;

/** Indent before the first line of a remark paragraph: four no-break spaces. */
export const tab = '\u00A0\u00A0\u00A0\u00A0';
