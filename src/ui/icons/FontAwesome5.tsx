import {
  FontAwesome5 as FontAwesome5Set,
  type FontAwesome5BrandIconName,
  type FontAwesome5SolidIconName,
} from '@react-native-vector-icons/fontawesome5';
import type { ComponentProps } from 'react';

type IconProps = Omit<ComponentProps<typeof FontAwesome5Set>, 'name' | 'iconStyle'>;

export type FontAwesome5Props = IconProps &
  (
    | { brand: true; solid?: never; name: FontAwesome5BrandIconName }
    | { brand?: false; solid?: boolean; name: FontAwesome5SolidIconName }
  );

/** Font Awesome 5 in its solid style; `brand` for the brand logos ("facebook-f", "apple"). */
export function FontAwesome5({ brand, solid: _solid, ...props }: FontAwesome5Props) {
  return brand ? (
    <FontAwesome5Set {...props} iconStyle="brand" name={props.name as FontAwesome5BrandIconName} />
  ) : (
    <FontAwesome5Set {...props} iconStyle="solid" name={props.name as FontAwesome5SolidIconName} />
  );
}
