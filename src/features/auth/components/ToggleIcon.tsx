import { FontAwesome5, type FontAwesome5SolidIconName } from '@/ui/icons';

export interface ToggleIconProps {
  toggle: boolean;
  /** shown while `toggle` is true */
  name: FontAwesome5SolidIconName;
  /** shown while `toggle` is false */
  toName: FontAwesome5SolidIconName;
  size?: number;
  color?: string;
}

/** One of two icons; the screen flips `toggle`. */
export function ToggleIcon({ toggle, name, toName, ...icon }: ToggleIconProps) {
  return <FontAwesome5 name={toggle ? name : toName} {...icon} />;
}
