import type { StyleProp, TextStyle } from 'react-native';

import { Header, type HeaderProps, Text } from '@/ui/kit';

import { HeaderBackButton } from './HeaderBackButton';

export type AppHeaderProps = Omit<HeaderProps, 'left' | 'body' | 'right' | 'children' | 'bgcolor'> & {
  /** the title in the middle of the bar */
  title?: string;
  /** a brand-coloured bar with white title and arrow */
  primary?: boolean;
  /** "primary.main" when `primary`, else "white" */
  bgcolor?: string;
  backButton?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** lines the title may take (a title with a line break needs 2); 1 unless given */
  titleLines?: number;
};

/**
 * The app's header bar: a centred title and, on request, the back arrow. The status bar is
 * transparent unless the caller asks for a colour; any other prop goes to the kit's Header.
 */
export function AppHeader({
  title = '',
  primary = false,
  bgcolor,
  backButton = false,
  titleStyle,
  titleLines = 1,
  ...rest
}: AppHeaderProps) {
  // the kit's header keeps its side slots equally wide, so the title stays centred on the
  // screen whether or not the back arrow takes the left slot
  return (
    <Header
      bgcolor={bgcolor ?? (primary ? 'primary.main' : 'white')}
      transparent
      {...rest}
      left={backButton ? <HeaderBackButton primary={primary} /> : undefined}
      body={
        <Text
          testID="header-title"
          numberOfLines={titleLines}
          textAlign="center"
          color={primary ? 'white' : 'grey.800'}
          fontSize="text.2"
          fontWeight="medium"
          style={titleStyle}
        >
          {title}
        </Text>
      }
    />
  );
}
