/*
 * Draws a card that floats over the map for one branch, with the texts on the left and a round
 * button on the right. It keeps no state: the caller supplies the marker and the distance from the
 * bottom, and onGo runs when the button is pressed. Long names and descriptions are cut to one
 * line.
 */
import { Pressable, StyleSheet } from 'react-native';

import { FontAwesome5 } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import type { BranchMarker } from '../locations';

export interface BranchCardProps {
  marker: BranchMarker;
  /** from the bottom of the map */
  bottom: number;
  onGo: () => void;
}

/** The pressed branch near the bottom of the map: its name, its telephone and the way to go there. */
export function BranchCard({ marker, bottom, onGo }: BranchCardProps) {
  // The button is a plain Pressable whose style needs a real colour value, so the palette is read
  // here instead of passing a name such as primary.main.
  const theme = useTheme();
  return (
    <View
      testID="branch-card"
      bgcolor="white"
      borderRadius={10}
      shadow={3}
      p={1.5}
      flexDirection="row"
      alignItems="center"
      style={[styles.card, { bottom }]}
    >
      <View flex={1} mr={1}>
        <Text
          testID="branch-card-title"
          color="primary.main"
          fontSize="text.1"
          fontWeight="medium"
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {marker.title}
        </Text>
        <Text testID="branch-card-description" color="primary.light" numberOfLines={1} ellipsizeMode="tail">
          {marker.description}
        </Text>
      </View>
      <Pressable
        testID="branch-card-go"
        accessibilityRole="button"
        accessibilityLabel="ไปที่สาขา"
        onPress={onGo}
        style={[styles.go, { backgroundColor: theme.palette.primary.main }]}
      >
        <FontAwesome5 name="arrow-right" solid size={18} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * Left and right together set the card's width, 10 short of each side; bottom is added at render.
 * A radius of 22 on a 44 square makes the button a circle.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', left: 10, right: 10 },
  go: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
