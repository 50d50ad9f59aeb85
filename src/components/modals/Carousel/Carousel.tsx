import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CloseButton, HStack, Modal, Text } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import type { MediaRecord } from '@/domain/stays/records';

export type CarouselProps = {
  isOpen: boolean;
  close: () => void;
  images: readonly MediaRecord[];
  /** The position to show; absent leaves the pager where it is. */
  index?: number | null;
};

/** The pager moves this long after opening, once its pages are laid out. */
export const CAROUSEL_MOVE_DELAY_MS = 100;
// iOS sends at most one scroll event this often.
const SCROLL_EVENT_MS = 500;

/** The image in view at a horizontal offset, held to the pages that exist. */
export function positionAt(offsetX: number, pageWidth: number, count: number): number {
  if (count === 0 || pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.floor(offsetX / pageWidth), 0), count - 1);
}

/** Full-screen pager of pictures on black, with the title of the one in view. */
export function Carousel({ isOpen, close, images, index }: CarouselProps) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [title, setTitle] = useState('');

  useEffect(() => {
    if (!isOpen || index === undefined || index === null) return;
    const move = setTimeout(
      () => pager.current?.scrollTo({ x: index * width, y: 0, animated: true }),
      CAROUSEL_MOVE_DELAY_MS,
    );
    return () => clearTimeout(move);
  }, [isOpen, index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = positionAt(event.nativeEvent.contentOffset.x, width, images.length);
    setTitle(images[position]?.title ?? '');
  };

  return (
    <Modal isOpen={isOpen} onClose={close} placement="full" backgroundColor="black" testID="carousel">
      <View style={styles.fill}>
        <ScrollView
          ref={pager}
          horizontal
          snapToInterval={width}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={SCROLL_EVENT_MS}
          onScroll={onScroll}
          testID="carousel-pager"
        >
          {images.map((image, position) => (
            <View key={image.id ?? position} style={{ width, height }} testID={`carousel-page-${position}`}>
              <Media
                media={image}
                size="lg"
                resizeMode="contain"
                backgroundColor="black"
                containerProps={{ width, height, backgroundColor: 'black' }}
              />
            </View>
          ))}
        </ScrollView>
        <HStack position="absolute" top={0} left={0} right={0} alignItems="center" gap={2} px={4} py={2}>
          <Text flex={1} color="white" weight="medium" numberOfLines={1} testID="carousel-title">
            {title}
          </Text>
          <CloseButton color="white" pressedColor="gray.800" onPress={close} testID="carousel-close" />
        </HStack>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
