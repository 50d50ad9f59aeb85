/*
 * Lays out up to three pictures of a property, one large on top and the others in a row beneath,
 * with a "View All" button over them. A tap on a picture passes its index to `openGallery` and
 * logs an analytics event. Without pictures it draws only a placeholder of the large picture's
 * height, and nothing can be pressed.
 */
import { useWindowDimensions } from 'react-native';

import { Box, HStack, Icon, Pressable, Text, useKitColors } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import { logEvent } from '@/core/platform/analytics';
import type { MediaRecord } from '@/domain/stays/records';

export type GalleryProps = {
  operator?: { images?: MediaRecord[] | null } | null;
  /** With the index of a tapped picture, or none for "View All". */
  openGallery: (index?: number) => void;
  /** The analytics event a picture tap logs. */
  analyticsTitle: string;
};

const LARGE_HEIGHT = 299;
const SMALL_HEIGHT = 200;
const HAIRLINE = 1;
const ignore = () => {};

/** The page's three-picture header; a tap opens the gallery window. */
export function Gallery({ operator, openGallery, analyticsTitle }: GalleryProps) {
  const colors = useKitColors();
  const { width } = useWindowDimensions();
  // The slice starts at 0, so an index here is also the picture's index in the full `images`
  // array, which the opened gallery can rely on.
  const pictures = (operator?.images ?? []).slice(0, 3);
  // Returning here guarantees that `first` exists below.
  if (pictures.length === 0) {
    return <Media media={null} containerProps={{ width: '100%', height: LARGE_HEIGHT }} />;
  }

  // The gallery opens before the event is logged, and a failed log is ignored. Null titles and
  // images are sent as undefined.
  const tap = (index: number) => {
    openGallery(index);
    const picture = pictures[index];
    logEvent(analyticsTitle, { title: picture.title ?? undefined, value: picture.image ?? undefined }).catch(ignore);
  };
  const [first, ...rest] = pictures;
  // On a 390-point window each small picture is 390 / 2 - 1 = 194 wide, and `space-between` leaves
  // the remaining 2 points as the gap. A lone second picture takes the full width instead.
  const smallWidth = width / 2 - HAIRLINE;

  // Positions in `rest` lag one behind, so its taps use `at + 1`. "View All" wraps `openGallery`
  // in an arrow function to keep the press event from arriving as the index.
  return (
    <Box testID="gallery">
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={first.title ?? 'Picture 1'} onPress={() => tap(0)}>
        <Media media={first} size="md" containerProps={{ width: '100%', height: LARGE_HEIGHT }} />
      </Pressable>
      {rest.length > 0 && (
        <HStack mt={0.5} justifyContent="space-between">
          {rest.map((picture, at) => (
            <Pressable
              key={`${picture.id ?? at}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={picture.title ?? `Picture ${at + 2}`}
              onPress={() => tap(at + 1)}
              flex={rest.length === 1 ? 1 : undefined}
            >
              <Media
                media={picture}
                size="md"
                containerProps={{ width: rest.length === 1 ? '100%' : smallWidth, height: SMALL_HEIGHT }}
              />
            </Pressable>
          ))}
        </HStack>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => openGallery()}
        position="absolute"
        right={12}
        bottom={12}
        flexDirection="row"
        alignItems="center"
        gap={1}
        px={3}
        py={1.5}
        borderRadius="full"
        backgroundColor="white"
        testID="gallery-view-all"
      >
        <Icon name="UilImages" size={16} color={colors['gray.800']} />
        <Text size="sm" weight="medium">
          View All
        </Text>
      </Pressable>
    </Box>
  );
}
