import { View } from './View';

export interface DividerProps {
  /** space above and below, in spacing units */
  my?: number;
  testID?: string;
}

/** A thin grey rule across its parent. */
export function Divider({ my = 1, testID }: DividerProps) {
  return <View testID={testID} height={1} bgcolor="grey.300" my={my} />;
}
