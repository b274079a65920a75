import type { ReactNode } from 'react';

import { Text } from './Text';
import { View } from './View';

export interface RowProps {
  /** the grey text on the left; without one its place stays empty */
  label?: string;
  /** the value on the right, written in the row's text style */
  value?: ReactNode;
  /**
   * An element of the caller's own on the right instead of a written value (a link, an amount
   * with its unit in another style): the row centres it, and the label sits without a gap of its own.
   */
  children?: ReactNode;
  /** the value never breaks (a contract number): the label gives way instead */
  nowrap?: boolean;
  /** label and value in the small size (text.n1, the default) or the body size */
  size?: 'small' | 'body';
  testID?: string;
  /** the written value's testID: `${testID}-value` by default, none with null */
  valueTestID?: string | null;
  /** space above and below, in spacing units */
  py?: number;
  /**
   * how label and value line up: at the top (the default for a written value), centred (the
   * default with children), or both as tall as the row
   */
  align?: 'top' | 'center' | 'stretch';
}

const ALIGN_ITEMS = { top: 'flex-start', center: 'center', stretch: undefined } as const;

/** A grey label on the left and its value on the right, as contracts and receipts list them. */
export function Row({
  label,
  value,
  children,
  nowrap = false,
  size = 'small',
  testID,
  valueTestID,
  py = 0.25,
  align,
}: RowProps) {
  const own = children !== undefined;
  const fontSize = size === 'small' ? 'text.n1' : undefined;
  return (
    <View
      testID={testID}
      flexDirection="row"
      justifyContent="space-between"
      alignItems={ALIGN_ITEMS[align ?? (own ? 'center' : 'top')]}
      py={py}
    >
      <Text
        fontSize={fontSize}
        color="grey.600"
        mr={own ? undefined : 1}
        style={nowrap ? { flexShrink: 1 } : undefined}
      >
        {label ?? ''}
      </Text>
      {own ? (
        children
      ) : (
        <Text
          testID={valueTestID === undefined ? testID && `${testID}-value` : (valueTestID ?? undefined)}
          fontSize={fontSize}
          textAlign="right"
          nowrap={nowrap}
          style={{ flexShrink: nowrap ? 0 : 1 }}
        >
          {value}
        </Text>
      )}
    </View>
  );
}
