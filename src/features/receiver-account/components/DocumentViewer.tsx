/*
 * Shows account documents over the whole screen in a horizontal pager with a title, a counter and
 * zooming pages. The outer component decides whether to open and turns a document index into a
 * page position. The inner one is mounted only while open, so its position, slide and back
 * listener start anew at each opening. Scrolling updates the position, from which title and
 * counter follow. The parent owns the open state; closing here only calls its callback.
 */
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { Animated } from '@/platform/react-native-later';
import { MaterialIcons } from '@/ui/icons';
import { ActivityIndicator, Dimensions, Image, Text, View } from '@/ui/kit';
import { Portal } from '@/ui/Portal';
import { useTheme } from '@/ui/theme';

import type { AccountDocument } from '../types';

/** A downward swipe longer than this closes the viewer. */
export const SWIPE_DOWN_TO_CLOSE = 200;
/**
 * Two presses count as a double press only when less than this many milliseconds apart.
 */
const DOUBLE_PRESS_MS = 300;
/**
 * The pages get the window height less this bar: a height of 640 leaves 576.
 */
const HEADER_HEIGHT = 64;

/**
 * Every index other than 1, and a missing document too, gets the bank-book title.
 */
export const documentTitle = (document: AccountDocument | undefined) =>
  document?.index === 1 ? 'เอกสารเปลี่ยนชื่อ-นามสกุล' : 'เอกสารหน้าบุ๊คแบงค์';

type TouchPoint = { pageY?: number };
/** The vertical page position of a touch: the phone reports it on the event, the browser on its touch points. */
function pageYOf(e: GestureResponderEvent): number | null {
  const native = e.nativeEvent as unknown as TouchPoint & { changedTouches?: ArrayLike<TouchPoint> };
  if (typeof native.pageY === 'number') return native.pageY;
  // `changedTouches` and not `touches`: once a finger lifts, the browser no longer lists it in
  // `touches`, and the end of a swipe could not be read.
  const touch = native.changedTouches?.[0];
  return typeof touch?.pageY === 'number' ? touch.pageY : null;
}

/**
 * A size of zero is replaced by a fixed one, here and for the height below; `onScroll` divides by
 * the width, so it must not be zero.
 */
const windowWidth = () => (Dimensions.windowWidth > 0 ? Dimensions.windowWidth : 360);
const windowHeight = () => (Dimensions.windowHeight > 0 ? Dimensions.windowHeight : 640);

/** One document page: a spinner until the picture has loaded; a double press zooms in and out. */
function DocumentPage({ url, width, height }: { url: string; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  // A ref because the time of a press is not drawn and needs no new render.
  const lastPress = useRef(0);
  const onPress = () => {
    const now = Date.now();
    // Each press is compared with the one just before it, so three presses 200 ms apart toggle
    // twice and end at the original size.
    if (now - lastPress.current < DOUBLE_PRESS_MS) setZoomed((z) => !z);
    lastPress.current = now;
  };
  // The spinner lies over the picture but lets touches through, so the page can be pressed while
  // it loads. The hidden overflow keeps a doubled picture from spilling onto the neighbouring
  // page.
  return (
    <View width={width} height={height} flexCenter overflow="hidden">
      <Pressable onPress={onPress} accessibilityRole="image" style={{ width, height }}>
        <Image
          testID="document-image"
          source={{ uri: url }}
          resizeMode="contain"
          onLoadEnd={() => setLoading(false)}
          style={{ width, height, transform: [{ scale: zoomed ? 2 : 1 }] }}
        />
      </Pressable>
      {loading && (
        <View style={StyleSheet.absoluteFill} flexCenter pointerEvents="none">
          <ActivityIndicator testID="document-loading" size="large" color="white" />
        </View>
      )}
    </View>
  );
}

export interface DocumentViewerProps {
  /** the documents in viewer order */
  documents: AccountDocument[];
  /** the document to open at (0 the bank-book page, 1 the name-change document); −1: closed */
  openIndex: number;
  onClose: () => void;
}

/**
 * The documents of the account under review over the screen, one per page. It slides in when
 * opened; the close button, a long downward swipe or the hardware back closes it.
 */
export function DocumentViewer({ documents, openIndex, onClose }: DocumentViewerProps) {
  // An empty list must stop here, since `OpenViewer` clamps its position to `count - 1` and needs
  // at least one page.
  if (openIndex === -1 || documents.length === 0) return null;
  // An index names a kind of document, not its place in the list: if only the name-change document
  // is present, `openIndex` 1 gives page 0. An index that is not found gives −1, which is raised
  // to the first page.
  const start = Math.max(
    0,
    documents.findIndex((d) => d.index === openIndex),
  );
  return <OpenViewer documents={documents} start={start} onClose={onClose} />;
}

function OpenViewer({
  documents,
  start,
  onClose,
}: {
  documents: AccountDocument[];
  start: number;
  onClose: () => void;
}) {
  const theme = useTheme();
  const { backHandler } = usePlatform();
  const width = windowWidth();
  const pageHeight = windowHeight() - HEADER_HEIGHT;
  const count = documents.length;
  // Reads `start` only when mounted; a later change of the prop does not move an open viewer.
  const [position, setPosition] = useState(() => Math.min(Math.max(0, start), count - 1));
  // Begins one window height down, out of sight. The ref keeps the same animated value from render
  // to render, so a redraw does not restart the slide.
  const slide = useRef(new Animated.Value(windowHeight())).current;
  const pager = useRef<ScrollView>(null);
  // Where the current touch began; null between touches or when no position could be read.
  const swipeStart = useRef<number | null>(null);
  // Holds the latest callback, so the back listener need not be registered again whenever the
  // parent passes a new function.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // slides in from the bottom
  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  // the hardware back closes the viewer, not the screen
  useEffect(() => {
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      onCloseRef.current();
      // Marks the press as handled, so it is not passed on to listeners registered earlier.
      return true;
    });
    return () => sub.remove();
  }, [backHandler]);

  // open at the chosen document (a paging list is moved by its node's offset on the web)
  const startAt = useRef(position);
  useEffect(() => {
    const node = (pager.current as unknown as { getScrollableNode?: () => unknown })?.getScrollableNode?.();
    // The check limits the cast to nodes that can be moved this way. Page 1 at a width of 360
    // means an offset of 360.
    if (node && typeof node === 'object' && 'scrollLeft' in node)
      (node as HTMLElement).scrollLeft = startAt.current * width;
  }, [width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches title and counter half-way between pages: at a width of 360, an offset of
    // 170 is still page 0 and 200 is page 1. The clamp below covers offsets past either end, as
    // when the list bounces.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    setPosition(Math.min(Math.max(0, next), count - 1));
  };

  const onTouchStart = (e: GestureResponderEvent) => {
    swipeStart.current = pageYOf(e);
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const from = swipeStart.current;
    const to = pageYOf(e);
    swipeStart.current = null;
    // Page positions grow downwards, so an upward move gives a negative difference. From 100, a
    // touch ending at 301 closes the viewer and one ending at 300 does not.
    if (from !== null && to !== null && to - from > SWIPE_DOWN_TO_CLOSE) onClose();
  };

  const shown = documents[position];
  const counter = `${position + 1}/${count}`;
  return (
    <Portal>
      <Animated.View
        testID="document-viewer"
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: slide }] }]}
      >
        <View flexDirection="row" alignItems="center" bgcolor="white" height={HEADER_HEIGHT} px={2}>
          <View flex={1}>
            <Text fontWeight="medium" testID="document-viewer-title">
              {documentTitle(shown)}
            </Text>
            <Text fontSize="text.n1" color="grey.600" testID="document-viewer-position">
              {`(${counter})`}
            </Text>
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            testID="document-viewer-close"
          >
            <MaterialIcons name="close" size={28} color={theme.palette.grey[600]} />
          </Pressable>
        </View>
        <View
          flex={1}
          bgcolor="rgba(0, 0, 0, 0.9)"
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          testID="document-viewer-body"
        >
          <ScrollView
            ref={pager}
            testID="document-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {documents.map((doc) => (
              <DocumentPage key={doc.index} url={doc.url} width={width} height={pageHeight} />
            ))}
          </ScrollView>
          <View position="absolute" top={8} left={0} right={0} alignItems="center" pointerEvents="none">
            <Text color="white" testID="document-viewer-counter">
              {counter}
            </Text>
          </View>
        </View>
      </Animated.View>
    </Portal>
  );
}
