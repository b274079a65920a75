import Svg, { Path } from 'react-native-svg';

export interface ActionIconProps {
  width?: number | string;
  height?: number | string;
  /** the colour of the drawing */
  fill?: string;
}

interface IconDrawing {
  viewWidth: number;
  viewHeight: number;
  d: string;
}

/** One filled path in its own view box; the even-odd rule cuts the holes. */
function ActionIcon({
  drawing,
  width,
  height,
  fill = '#000',
  testID,
}: ActionIconProps & { drawing: IconDrawing; testID: string }) {
  const { viewWidth, viewHeight, d } = drawing;
  return (
    <Svg
      testID={testID}
      width={width ?? viewWidth}
      height={height ?? viewHeight}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
    >
      <Path d={d} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

/** An arrow down onto a bar: principal reduction. */
const REDUCE: IconDrawing = {
  viewWidth: 23.354,
  viewHeight: 23.354,
  d: 'M7.5 0H15.854V8H21.354L11.677 17.5L2 8H7.5Z M0 20H23.354V23.354H0Z',
};

/** A banknote with a coin over a second note: interest payment (renewal). */
const INTEREST: IconDrawing = {
  viewWidth: 27.092,
  viewHeight: 21.663,
  d:
    'M0 0H27.092V16.663H0Z M2 2V14.663H25.092V2Z ' +
    'M9.546 8.3315a4 4 0 1 0 8 0a4 4 0 1 0 -8 0Z ' +
    'M2 18.663H25.092V21.663H2Z',
};

/** An arrow up from a bar: principal increase. */
const INCREASE: IconDrawing = {
  viewWidth: 26.331,
  viewHeight: 23.41,
  d: 'M13.1655 0L24 10H17V18H9.331V10H2.331Z M0 20.41H26.331V23.41H0Z',
};

export function ReduceSvg(props: ActionIconProps) {
  return <ActionIcon {...props} drawing={REDUCE} testID="icon-reduce" />;
}

export function InterestSvg(props: ActionIconProps) {
  return <ActionIcon {...props} drawing={INTEREST} testID="icon-interest" />;
}

export function IncreaseSvg(props: ActionIconProps) {
  return <ActionIcon {...props} drawing={INCREASE} testID="icon-increase" />;
}
