import { FontAwesome5 } from '@/ui/icons';
import { Button, View } from '@/ui/kit';

import { hasUnread, useBellShake } from './useBellShake';

export interface NotificationBellProps {
  /** the unread count; a red dot shows while it is present and not 0 */
  count: unknown;
  onPress: () => void;
}

const SIZE = 46;

/** The white bell at the top right of the home screen, shaking when unread notifications come. */
export function NotificationBell({ count, onPress }: NotificationBellProps) {
  const rotation = useBellShake(count);
  return (
    <View
      position="absolute"
      top={8}
      right={8}
      zIndex={10}
      testID="home-bell-shaker"
      style={{ transform: [{ rotate: `${rotation}deg` }] }}
    >
      <Button
        transparent
        rounded
        w={SIZE}
        h={SIZE}
        minHeight={SIZE}
        px={0}
        py={0}
        onPress={onPress}
        accessibilityLabel="แจ้งเตือน"
        testID="home-bell"
      >
        <FontAwesome5 name="bell" solid size={25} color="white" />
      </Button>
      {hasUnread(count) && (
        <View
          testID="home-bell-dot"
          pointerEvents="none"
          position="absolute"
          top={10}
          right={10}
          w={10}
          h={10}
          borderRadius={5}
          border={1}
          borderColor="white"
          bgcolor="red"
        />
      )}
    </View>
  );
}
