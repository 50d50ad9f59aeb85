/*
 * Loads one experience by the slug in the route, then uses its destination code to load the stays
 * and other experiences nearby. Placeholders fill the scroll area until the experience is there;
 * after that the sections are drawn, each optional one only when it has content. The corner
 * buttons stay on top throughout, while the book bar and the gallery modal wait for the
 * experience. The screen owns the state of both, and the gallery on the page opens the modal
 * through it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQueryApi } from '@/app/hooks';
import { CornerButton, HStack, Skeleton, SkeletonText, Text, VStack } from '@/components/kit';
import { GalleryModal } from '@/components/modals/GalleryModal/GalleryModal';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { useSearchBack } from '@/core/navigation/useSearchBack';
import { logEvent } from '@/core/platform/analytics';
import { experienceShareMessage } from '@/domain/discovery/experience';
import type { Experience } from '@/domain/discovery/records';
import { experiencePlaylistCard, operatorPlaylistCard } from '@/domain/stays/playlist';
import type { Operator } from '@/domain/stays/records';
import { DataSlider } from '@/features/stays/playlist/DataSlider';
import { Gallery } from '@/features/stays/property';

import { ExperienceBookBar } from './experience/ExperienceBookBar';
import { ExperienceContent, ExperiencePolicies, FaqExperience, ItineraryList } from './experience/ExperienceSections';
import { shareMessage } from './shareMessage';

/**
 * Swallows a failed analytics call, so that it doesn't surface as an unhandled rejection.
 */
const ignore = () => {};

function Placeholders() {
  return (
    <VStack gap={3} testID="experience-loading">
      <Skeleton height={299} />
      <HStack gap={2} px={4}>
        <Skeleton flex={1} height={200} />
        <Skeleton flex={1} height={200} />
      </HStack>
      <Skeleton height={24} mx={4} />
      <SkeletonText lines={5} mx={4} />
    </VStack>
  );
}

/**
 * The space sits inside a string expression because JSX drops whitespace at the end of a line,
 * which would join the two words.
 */
function ExploreHeading({ word }: { word: string }) {
  return (
    <Text size="lg" weight="semibold" px={4} pt={4}>
      {'Explore '}
      <Text size="lg" weight="semibold" color="primary.500">
        {word}
      </Text>
    </Text>
  );
}

/** One experience: pictures, what it holds, the stays and experiences around it, and how to book. */
export function ExperienceScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'experience'>>();
  // A route without parameters gives an empty slug, and the query below is then never enabled.
  const slug = params?.slug ?? '';
  const insets = useSafeAreaInsets();
  const [summaryVisible, setSummaryVisible] = useState(false);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [gallerySection, setGallerySection] = useState('');
  const [galleryIndex, setGalleryIndex] = useState<number | null>(null);

  const experienceQuery = useQueryApi('DISCOVER_EXPERIENCE', { enabled: slug !== '' }, [slug], '');
  // Stays undefined until the answer arrives; the rest of the screen uses that as its sign of
  // loading.
  const experience = (experienceQuery.data?.data as { experience?: Experience } | undefined)?.experience;
  const destinationCode = experience?.destination?.code ?? '';
  // The nearby queries depend on the first answer: the code is empty until then, and also for an
  // experience without a destination, so neither goes out with an empty code.
  const around = { enabled: destinationCode !== '' };
  const experiencesQuery = useQueryApi('DISCOVER_DESTINATION_EXPERIENCE', around, [destinationCode], '');
  const destinationQuery = useQueryApi('STAY_DESTINATIONS', around, [destinationCode], '');
  // A missing operator list becomes an empty one, so the length checks in the layout hold before
  // the answer as well as after it.
  const stays = ((destinationQuery.data?.data as { destination?: { operators?: Operator[] } } | undefined)?.destination?.operators ?? []).map(
    operatorPlaylistCard,
  );
  // The destination's list can include the experience on the page. It is removed by slug while the
  // entries are still records, before they become cards: on dudhsagar-falls-trek,
  // netravali-spice-trail stays and the trek itself goes.
  const others = ((experiencesQuery.data?.data as { experiences?: Experience[] } | undefined)?.experiences ?? [])
    .filter((other) => other.slug !== experience?.slug)
    .map(experiencePlaylistCard);

  const back = useSearchBack(params?.fromSearch === true, () => logEvent('Experience_BackButton').catch(ignore));

  const share = () => {
    // The share button is already drawn while the experience loads, so a press at that time does
    // nothing.
    if (!experience) return;
    // Not awaited: the share goes ahead whether or not the logging succeeds.
    logEvent('Experience_Share', { value: experience.name }).catch(ignore);
    void shareMessage(experienceShareMessage(experience));
  };

  // Without an index the modal gets null, meaning no picture was chosen. The ?? keeps index 0, the
  // first picture, which || would turn into null.
  const openGallery = (index?: number) => {
    setGalleryIndex(index ?? null);
    setGalleryOpen(true);
  };
  // Clears the chosen picture along with closing, so a later opening doesn't inherit it.
  const closeGallery = () => {
    setGallerySection('');
    setGalleryIndex(null);
    setGalleryOpen(false);
  };

  return (
    <View style={styles.screen} testID="experience-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {!experience ? (
          <Placeholders />
        ) : (
          <>
            <Gallery operator={experience} openGallery={openGallery} analyticsTitle="Experience_Gallery_Click" />
            <VStack px={4} pt={4} gap={2}>
              <Text size="2xl" weight="bold" color="primary.500">
                {experience.name}
              </Text>
              <Text color="gray.600">{experience.short_description}</Text>
            </VStack>
            {Array.isArray(experience.itinerary) && <ItineraryList itinerary={experience.itinerary} />}
            <ExperienceContent experience={experience} />
            <ExperiencePolicies experience={experience} />
            {(experience.faq?.length ?? 0) > 0 && <FaqExperience faqs={experience.faq ?? []} />}
            {(stays.length > 0 || others.length > 0) && (
              <Text size="xl" weight="bold" px={4} pt={6}>
                {`Around ${experience.destination?.title ?? ''}`}
              </Text>
            )}
            {stays.length > 0 && (
              <>
                <ExploreHeading word="Stays" />
                <DataSlider data={stays} type="property" title="Other Stay" />
              </>
            )}
            {others.length > 0 && (
              <>
                <ExploreHeading word="Experiences" />
                <DataSlider data={others} type="experience" title="Explore Experiences Around" />
              </>
            )}
          </>
        )}
      </ScrollView>
      <View style={[styles.corners, { top: insets.top + 8 }]} pointerEvents="box-none">
        <CornerButton label="Back" icon="UilArrowLeft" onPress={back} />
        <CornerButton label="Share" icon="UilShareAlt" onPress={share} />
      </View>
      {experience && (
        <>
          <ExperienceBookBar experience={experience} summaryVisible={summaryVisible} setSummaryVisible={setSummaryVisible} />
          <GalleryModal
            isOpen={galleryOpen}
            close={closeGallery}
            operator={experience}
            title="Experience"
            initialSelectedSection={gallerySection}
            initialSelectedIndex={galleryIndex}
          />
        </>
      )}
    </View>
  );
}

/**
 * The corner row floats over the scroll area and spans the width less 16 on each side. Its top is
 * added at render time from the safe area, so an inset of 47 puts it at 55. The row lets touches
 * through between its two buttons, which keeps the pictures under it usable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 32 },
  corners: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
});
