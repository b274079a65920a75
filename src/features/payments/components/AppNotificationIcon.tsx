import Svg, { Path } from 'react-native-svg';

/**
 * The app's notification icon: the V of the app's mark as a one-colour silhouette, so it can be
 * tinted (white on the brand colour).
 */
export function AppNotificationIcon({
  size = 20,
  color = '#ffffff',
  testID = 'app-notification-icon',
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 120 120">
      <Path d="M60 4a56 56 0 1 0 0.01 0Zm0 9a47 47 0 1 1 -0.01 0Z" fill={color} fillRule="evenodd" />
      <Path d="M30 36 H48 L60 70 L74 30 H92 L68 90 H52 Z" fill={color} />
    </Svg>
  );
}
