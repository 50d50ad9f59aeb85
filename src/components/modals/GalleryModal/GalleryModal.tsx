/*
 * Shows a record's photos in two columns under a row of section chips, and opens the tapped photo
 * in a carousel. The section and the opening photo come in as props but are kept as state, so the
 * component compares the props with those it last saw while rendering and updates its state when
 * they differ. The chosen section decides which photos feed both the grid and the carousel. An
 * effect then scrolls the chip row to the chosen chip, using offsets that the chips report as they
 * are laid out.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { CloseButton, HStack, Modal, Pressable, Text, VStack } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import { logEvent } from '@/core/platform/analytics';
import type { MediaRecord } from '@/domain/stays/records';

import { Carousel } from '../Carousel/Carousel';
import { galleryColumns, gallerySections, type GalleryRecord } from './gallerySections';

export type GalleryModalProps = {
  isOpen: boolean;
  close: () => void;
  operator?: GalleryRecord | null;
  /** "Property" or "Experience": names the first section and the click event. */
  title: string;
  /** The section to open on; empty for the first. */
  initialSelectedSection?: string | null;
  /** A photo of the selected section to open enlarged at once. */
  initialSelectedIndex?: number | null;
};

const TILE_HEIGHT = 128;
/**
 * Space left before the chosen chip, so that the end of the chip before it can stay in view.
 */
const CHIP_LEAD = 24;
/** How soon the chip row tries again when it has not measured the chip yet. */
export const CHIP_RETRY_MS = 200;

/**
 * Takes the rejection of a failed click log, which would otherwise go unhandled; the photo opens
 * either way.
 */
const ignore = () => {};
/**
 * Tests for null and undefined rather than truth, because 0 is the first photo and must count as
 * given.
 */
const isPresent = (index: number | null | undefined): index is number => index !== undefined && index !== null;

/** All photos of a property or an experience, by section, opening the carousel on a tap. */
export function GalleryModal({
  isOpen,
  close,
  operator,
  title,
  initialSelectedSection,
  initialSelectedIndex,
}: GalleryModalProps) {
  // Kept stable between renders because the scroll effect depends on it; a new array at each
  // render would scroll the chip row again each time.
  const sections = useMemo(() => gallerySections(operator, title), [operator, title]);
  const [selected, setSelected] = useState('');
  const [isCarouselOpen, setCarouselOpen] = useState(false);
  const [position, setPosition] = useState(0);
  const chipRow = useRef<ScrollView>(null);
  // Offsets by section name, held in a ref so that a layout event does not cause another render.
  const chipOffsets = useRef(new Map<string, number>());

  // A new record or opening section selects again; a new opening photo opens the carousel on it.
  const [seenSource, setSeenSource] = useState<{ operator: GalleryModalProps['operator']; section: string } | null>(null);
  // The index is wrapped in an object so that null can mean "nothing seen yet", apart from a seen
  // index that is itself null or undefined.
  const [seenIndex, setSeenIndex] = useState<{ index: number | null | undefined } | null>(null);
  // A state update made while rendering is not visible until the next pass, so this local copy
  // carries the new section through the rest of this one. Without it the opening photo below would
  // be checked against the photos of the section chosen before.
  let selectedNow = selected;
  const wantedSection = initialSelectedSection ?? '';
  // The record is compared by identity, so a new object with the same content also resets the
  // section. What was seen is stored at once, since setting state here without making the
  // condition false would render without end.
  if (!seenSource || seenSource.operator !== operator || seenSource.section !== wantedSection) {
    setSeenSource({ operator, section: wantedSection });
    // With no opening section the first one is taken, and a record without sections leaves the
    // name empty.
    selectedNow = wantedSection || sections[0]?.name || '';
    setSelected(selectedNow);
  }
  const photos = sections.find((section) => section.name === selectedNow)?.images;
  if (!seenIndex || seenIndex.index !== initialSelectedIndex) {
    setSeenIndex({ index: initialSelectedIndex });
    // With five photos, 0 to 4 open the carousel and 5 opens nothing.
    if (isPresent(initialSelectedIndex) && photos && initialSelectedIndex >= 0 && initialSelectedIndex < photos.length) {
      setPosition(initialSelectedIndex);
      setCarouselOpen(true);
    }
  }

  useEffect(() => {
    // A name that matches no section has no chip to measure, and without this check the retry
    // below would go on for as long as the gallery is open.
    if (!isOpen || !selected || !sections.some((section) => section.name === selected)) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const reveal = () => {
      const x = chipOffsets.current.get(selected);
      if (x === undefined || !chipRow.current) {
        // Each retry replaces the stored timer, so the cleanup stops whichever one is waiting when
        // the section changes, the gallery closes or the component unmounts.
        retry = setTimeout(reveal, CHIP_RETRY_MS);
        return;
      }
      // A chip at 140 scrolls the row to 116; one at 16 would give -8, which is held at 0.
      chipRow.current.scrollTo({ x: Math.max(0, x - CHIP_LEAD), y: 0, animated: true });
    };
    reveal();
    return () => clearTimeout(retry);
  }, [isOpen, selected, sections]);

  const openPhoto = (photo: MediaRecord, at: number) => {
    setPosition(at);
    setCarouselOpen(true);
    // The title makes the event name, as in "Property_Gallery_Click". The photo is already
    // opening, and the log is not waited for.
    logEvent(`${title}_Gallery_Click`, { title: photo.alt_text, value: photo.image }).catch(ignore);
  };

  // Opened straight on a photo, closing the carousel goes straight back to the screen.
  const closeCarousel = () => {
    setCarouselOpen(false);
    // The opening photo prop decides this: with 0 or any other index given, both the carousel and
    // the gallery close.
    if (isPresent(initialSelectedIndex)) close();
  };

  const [left, right] = galleryColumns(photos ?? []);
  // Called as a plain function rather than used as a component, since a component defined inside
  // the render would be a new type each time and remount its tiles.
  const column = (tiles: typeof left) => (
    <VStack flex={1} gap={2}>
      {tiles.map(({ photo, position: at }) => (
        <Pressable
          key={photo.id ?? at}
          accessibilityRole="imagebutton"
          onPress={() => openPhoto(photo, at)}
          testID={`gallery-tile-${at}`}
        >
          <Media media={photo} size="md" containerProps={{ width: '100%', height: TILE_HEIGHT, borderRadius: 'lg' }} />
        </Pressable>
      ))}
    </VStack>
  );

  // The grid and the carousel are left out together when the section has no photo list, while the
  // chips stay so that another section can be picked.
  return (
    <Modal isOpen={isOpen} onClose={close} placement="full" backgroundColor="gray.100" testID="gallery">
      <HStack alignItems="center" justifyContent="space-between" px={4} py={2}>
        <Text size="2xl" weight="semibold">
          Gallery
        </Text>
        <CloseButton onPress={close} testID="gallery-close" />
      </HStack>
      <ScrollView
        ref={chipRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 8, paddingHorizontal: 16, paddingVertical: 8 }}
        style={{ flexGrow: 0 }}
      >
        {sections.map((section) => {
          // Uses this pass's section rather than the state, so the marked chip and the photos
          // shown agree.
          const isSelected = section.name === selectedNow;
          return (
            <Pressable
              key={section.name}
              accessibilityRole="button"
              aria-selected={isSelected}
              onPress={() => setSelected(section.name)}
              onLayout={(event) => chipOffsets.current.set(section.name, event.nativeEvent.layout.x)}
              px={4}
              py={1.5}
              borderRadius="full"
              borderWidth={1}
              borderColor={isSelected ? 'primary.500' : 'gray.300'}
              backgroundColor="white"
              testID={`gallery-chip-${section.name}`}
            >
              <Text size="sm" weight="medium" color={isSelected ? 'primary.500' : 'gray.600'}>
                {section.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {photos && (
        <ScrollView contentContainerStyle={{ padding: 16 }} testID="gallery-grid">
          <HStack gap={2}>
            {column(left)}
            {column(right)}
          </HStack>
        </ScrollView>
      )}
      {photos && <Carousel isOpen={isCarouselOpen} close={closeCarousel} images={photos} index={position} />}
    </Modal>
  );
}
