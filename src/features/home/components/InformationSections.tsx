import { Pressable, ScrollView } from 'react-native';

import { listKey } from '@/ui/hooks';
import { Dimensions, Image, Text, View } from '@/ui/kit';

import type { InformationItem } from '../informations';

/** The window width the cards are sized from (a phone width where it could not be measured). */
export const WINDOW_WIDTH = Dimensions.windowWidth > 0 ? Dimensions.windowWidth : 360;
/** The pictures are drawn for a 1080-point-wide screen and scaled to the window. */
const scale = (points: number) => (points * WINDOW_WIDTH) / 1080;

/** The card sizes of the news row: one card fills the row, several scroll side by side. */
export function newsCardSize(count: number) {
  return count === 1
    ? { width: WINDOW_WIDTH - 30, imageHeight: scale(540) }
    : { width: 290, imageHeight: scale(420) };
}

export const PROMOTION_IMAGE_HEIGHT = ((WINDOW_WIDTH / 2) * 810) / 1080;

const sourceOf = (item: InformationItem) =>
  typeof item.imageUrl === 'string' && item.imageUrl !== '' ? { uri: item.imageUrl } : undefined;

const titleOf = (item: InformationItem) => (typeof item.title === 'string' ? item.title : '');

function SectionHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View mb={1}>
      <Text fontSize="text.2" fontWeight="medium">
        {title}
      </Text>
      <Text fontSize="text.n2" color="grey.500">
        {subtitle}
      </Text>
    </View>
  );
}

interface CardProps {
  item: InformationItem;
  width: number | `${number}%`;
  imageHeight: number;
  onPress: (item: InformationItem) => void;
  testID: string;
}

function InformationCard({ item, width, imageHeight, onPress, testID }: CardProps) {
  const source = sourceOf(item);
  return (
    <Pressable onPress={() => onPress(item)} accessibilityRole="button" testID={testID} style={{ width }}>
      <View bgcolor="white" borderRadius={10} overflow="hidden" shadow={1}>
        <View height={imageHeight} bgcolor="grey.200">
          {source && <Image source={source} resizeMode="contain" w={1} h={1} testID={`${testID}-image`} />}
        </View>
        {/* the padding sits outside the clamped text, or a third line would show in it */}
        <View p={1}>
          <Text numberOfLines={2} testID={`${testID}-title`}>
            {titleOf(item)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export interface SectionProps {
  items: InformationItem[];
  onPress: (item: InformationItem) => void;
}

/** "ข่าวสาร": a row of cards, scrollable once there are two or more. */
export function NewsSection({ items, onPress }: SectionProps) {
  if (items.length === 0) return null;
  const { width, imageHeight } = newsCardSize(items.length);
  return (
    <View mb={2} testID="home-news">
      <SectionHeading title="ข่าวสาร" subtitle="News" />
      <ScrollView
        horizontal
        scrollEnabled={items.length > 1}
        showsHorizontalScrollIndicator={false}
        testID="home-news-row"
      >
        {items.map((item, index) => (
          <View key={listKey(item, index)} mr={index < items.length - 1 ? 1.5 : 0} pb={0.5}>
            <InformationCard
              item={item}
              width={width}
              imageHeight={imageHeight}
              onPress={onPress}
              testID={`home-news-item-${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Pairs in list order; an odd last item is paired with nothing. */
export function rowsOf<T>(items: T[]): Array<[T, T | null]> {
  const rows: Array<[T, T | null]> = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], i + 1 < items.length ? items[i + 1] : null]);
  return rows;
}

/** "โปรโมชั่นสำหรับคุณ": a grid of two equal columns. */
export function PromotionSection({ items, onPress }: SectionProps) {
  if (items.length === 0) return null;
  return (
    <View mb={2} testID="home-promotions">
      <SectionHeading title="โปรโมชั่นสำหรับคุณ" subtitle="Promotion" />
      {rowsOf(items).map(([left, right], row) => (
        <View key={listKey(left, row)} flexDirection="row" mb={1.5} testID={`home-promotion-row-${row}`}>
          <View flex={1} mr={0.75}>
            <InformationCard
              item={left}
              width="100%"
              imageHeight={PROMOTION_IMAGE_HEIGHT}
              onPress={onPress}
              testID={`home-promotion-item-${row * 2}`}
            />
          </View>
          <View flex={1} ml={0.75} testID={right ? undefined : 'home-promotion-empty-cell'}>
            {right && (
              <InformationCard
                item={right}
                width="100%"
                imageHeight={PROMOTION_IMAGE_HEIGHT}
                onPress={onPress}
                testID={`home-promotion-item-${row * 2 + 1}`}
              />
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/** Grey blocks in place of the news and promotions while their list loads. */
export function InformationSkeleton() {
  return (
    <View testID="home-information-skeleton">
      <View w={0.3} height={18} borderRadius={4} bgcolor="grey.300" mb={1} />
      <View w={1} height={150} borderRadius={10} bgcolor="grey.300" mb={2} />
      <View w={0.45} height={18} borderRadius={4} bgcolor="grey.300" mb={1} />
      <View flexDirection="row">
        <View flex={1} height={200} borderRadius={10} bgcolor="grey.300" mr={0.75} />
        <View flex={1} height={200} borderRadius={10} bgcolor="grey.300" ml={0.75} />
      </View>
    </View>
  );
}
