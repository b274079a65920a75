import { ReduceSvg } from '@/features/contracts';
import { SMALL_HEIGHT } from '@/ui/helpers';
import { Dimensions, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

const BADGE = 100;

/** Whether the window is tall enough for the grey band and its badge. */
export const hasRoomForBadge = () => Dimensions.windowHeight > SMALL_HEIGHT;

/** The grey band over the page with the reduction badge on its lower edge; none on short windows. */
export function ReduceBadge() {
  const theme = useTheme();
  if (!hasRoomForBadge()) return null;
  return (
    <View
      testID="reduce-band"
      zIndex={1}
      height={100}
      bgcolor="grey.200"
      alignItems="center"
      justifyContent="flex-end"
    >
      <View
        testID="reduce-badge"
        width={BADGE}
        height={BADGE}
        borderRadius={BADGE / 2}
        bgcolor="grey.300"
        flexCenter
        style={{ marginBottom: -BADGE / 2 }}
      >
        <ReduceSvg width={50} height={50} fill={theme.palette.primary.main} />
      </View>
    </View>
  );
}

/** Room the white panel keeps at its top for the half of the badge that overlaps it. */
export const badgeRoom = () => (hasRoomForBadge() ? BADGE / 2 + 16 : 16);
