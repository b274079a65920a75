/*
 * Picks between two glyph sets behind one component, with the type of the name tied to the chosen
 * set.
 */
import type { ComponentProps } from 'react';

import {
  FontAwesome5Brand,
  type FontAwesome5BrandIconName,
  FontAwesome5Solid,
  type FontAwesome5SolidIconName,
} from './sets';

type IconProps = Omit<ComponentProps<typeof FontAwesome5Solid>, 'name'>;

export type FontAwesome5Props = IconProps &
  (
    | { brand: true; solid?: never; name: FontAwesome5BrandIconName }
    | { brand?: false; solid?: boolean; name: FontAwesome5SolidIconName }
  );

/** Font Awesome 5 in its solid style; `brand` for the brand logos ("facebook-f", "apple"). */
export function FontAwesome5({ brand, solid: _solid, ...props }: FontAwesome5Props) {
  // solid is taken out of the props above, so it is not passed on; without brand the solid set is
  // drawn, even for solid={false}.
  return brand ? (
    <FontAwesome5Brand {...props} name={props.name as FontAwesome5BrandIconName} />
  ) : (
    <FontAwesome5Solid {...props} name={props.name as FontAwesome5SolidIconName} />
  );
}
