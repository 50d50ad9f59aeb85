/*
 * Loads one property by the slug or code in the route and lays out its page. The destination code
 * in that answer then starts two more queries, for nearby stays and experiences. The rooms list
 * passes the current choice up to the screen, which hands it down to the book bar, and the bar can
 * scroll the page back to the rooms. One gallery serves both the property's pictures and a single
 * room's, driven by three pieces of state. Back behaves differently for a page opened from the
 * search, where the explore tab follows after a delay.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, ScrollView, Share, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Button, CornerButton, HStack, Skeleton, SkeletonText, Text, VStack } from '@/components/kit';
import { GalleryModal } from '@/components/modals/GalleryModal/GalleryModal';
import { useQueryApi } from '@/core/api/bookingHooks';
import { navigate } from '@/core/navigation/navigationService';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { logLine } from '@/core/logging/logger';
import { logEvent } from '@/core/platform/analytics';
import { WebsiteConfig } from '@/core/settings/settings';
import { showClassicToast } from '@/core/toast/classicToast';
import { experienceCards, nearbyStayCards } from '@/domain/stays/propertyPage';
import { propertyShareMessage } from '@/domain/stays/propertyShare';
import { sortPropertyImages } from '@/domain/stays/pricing';
import type { bookingDetails, Operator } from '@/domain/stays/records';

import { DataSlider } from './playlist/DataSlider';
import { Amenities, BookBar, Gallery, Location, RoomsList } from './property';
import { Policies } from './property/Policies';

/** Where the rooms are taken to be until the page has laid them out. */
export const ROOMS_POSITION_BEFORE_LAYOUT = 839;
/** How long a page opened from the search waits before it shows the explore tab. */
export const SEARCH_BACK_DELAY_MS = 800;
/**
 * Handles the rejection of analytics calls that nobody awaits, so a failed log does not become an
 * unhandled rejection.
 */
const ignore = () => {};

type PropertyRoute = RouteProp<RootStackParamList, 'property'>;

/** Shares the property's page on the brand website through the phone's share sheet. */
export async function shareProperty(property: Operator): Promise<void> {
  logEvent('Property_Share', { value: property.name }).catch(ignore);
  try {
    await Share.share({ message: propertyShareMessage(property, WebsiteConfig.origin) });
  } catch (error) {
    // Closing the share sheet without sharing resolves rather than rejects, so the toast appears
    // for real errors and not for a change of mind.
    logLine('[ERROR] Share', error);
    showClassicToast('Something went wrong!');
  }
}

function PagePlaceholder() {
  return (
    <VStack gap={1} testID="property-loading">
      <Skeleton height={299} borderRadius="none" />
      <HStack gap={0.5}>
        <Skeleton flex={1} height={200} borderRadius="none" />
        <Skeleton flex={1} height={200} borderRadius="none" />
      </HStack>
      <VStack p={4} gap={3}>
        <Skeleton height={28} width="60%" />
        <SkeletonText lines={5} />
      </VStack>
    </VStack>
  );
}

/**
 * The space after "Explore" sits in a string literal because JSX drops whitespace at the end of a
 * line; without it the title would read "ExploreStays".
 */
function AroundTitle({ word }: { word: string }) {
  return (
    <Text size="lg" weight="semibold" px={4} pt={4}>
      {'Explore '}
      <Text size="lg" weight="semibold" color="primary.500">
        {word}
      </Text>
    </Text>
  );
}

/** One property's page: pictures, rooms for the chosen dates, the way there, and the book bar. */
export function PropertyScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<PropertyRoute>();
  // An empty slug keeps the query from running and leads to the missing page below.
  const slug = params?.slug ?? '';
  // Only the boolean true counts; a string such as "true" is treated as not coming from the
  // search.
  const fromSearch = params?.fromSearch === true;
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);

  // Written by the rooms list and read by the book bar. It stays null until the list reports a
  // choice.
  const [details, setDetails] = useState<bookingDetails | null>(null);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [gallerySection, setGallerySection] = useState('');
  const [galleryIndex, setGalleryIndex] = useState<number | null>(null);
  const [roomsY, setRoomsY] = useState(ROOMS_POSITION_BEFORE_LAYOUT);

  // An answer without an operator is turned into undefined, so the query can succeed and still
  // have no property. The check before the main render depends on telling that case from loading.
  const operatorQuery = useQueryApi(
    'STAY_OPERATORS',
    { enabled: slug !== '', select: (response) => (response.data.operator ? sortPropertyImages(response.data.operator) : undefined) },
    [slug],
    '',
  );
  const property = operatorQuery.data;
  // Empty until the property has loaded, and also when it has no destination. Both queries below
  // are disabled while it is empty, so they cannot go out before the first one answers.
  const destinationCode = property?.destination?.code ?? '';
  const around = { enabled: destinationCode !== '' };
  const destinationQuery = useQueryApi('STAY_DESTINATIONS', around, [destinationCode], '');
  const experiencesQuery = useQueryApi('DISCOVER_DESTINATION_EXPERIENCE', around, [destinationCode], '');
  // The property's own slug, not the route's: a page opened by the code must not offer itself.
  const otherStays = destinationQuery.data && property ? nearbyStayCards(destinationQuery.data.data, property.slug) : [];
  const experiences = experiencesQuery.data ? experienceCards(experiencesQuery.data.data) : [];

  // Opens or closes the gallery depending on its current state. Closing clears the section and
  // index, so the next opening does not start at an old picture. The nullish check keeps index 0,
  // the first picture, apart from no index at all.
  const toggleGallery = (index?: number) => {
    if (galleryOpen) {
      setGallerySection('');
      setGalleryIndex(null);
    }
    setGalleryIndex(index ?? null);
    setGalleryOpen((open) => !open);
  };
  // The section can be set before the toggle because the toggle clears it just while the gallery
  // is open; from the closed state the room name survives.
  const openRoomGallery = (roomName: string) => {
    setGallerySection(roomName);
    toggleGallery();
  };

  const back = () => {
    logEvent('Property_BackButton').catch(ignore);
    if (!fromSearch) {
      navigation.goBack();
      return;
    }
    // Not cleared when the page closes: the hardware back key leaves at once, and the explore
    // tab must still follow.
    setTimeout(() => navigate('explore', { fromSearch: true }), SEARCH_BACK_DELAY_MS);
  };
  // Gives the listener the latest version of back without making it a dependency, so the
  // subscription changes with fromSearch alone and not on each render.
  const backOnHardwareKey = useEffectEvent(back);

  useEffect(() => {
    // Pages not opened from the search add no listener, and the hardware key is left entirely to
    // the navigator.
    if (!fromSearch) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backOnHardwareKey();
      // The navigator's own back step happens as well.
      return false;
    });
    return () => subscription.remove();
  }, [fromSearch]);

  // Uses the position last measured by the empty view placed just above the rooms list. Layout
  // positions are relative to the parent, so that marker has to stay a direct child of the scroll
  // content for the value to be a scroll offset.
  const scrollToRooms = () => scrollRef.current?.scrollTo({ y: roomsY, animated: true });

  // The empty slug needs its own test, because a disabled query stays pending and is neither an
  // error nor a success. A query still loading passes this check and gets the placeholder further
  // down.
  if (!slug || operatorQuery.isError || (operatorQuery.isSuccess && !property)) {
    return (
      <VStack flex={1} alignItems="center" justifyContent="center" gap={4} p={6} backgroundColor="white" testID="property-missing">
        <Text size="md" textAlign="center">
          This property could not be loaded.
        </Text>
        <Button variant="outline" onPress={back}>
          Go Back
        </Button>
      </VStack>
    );
  }

  // The corner buttons lie outside the scroll view, so Back stays in place and works while the
  // placeholder is showing. Share, the book bar and the gallery wait for the property. The
  // gallery's close handler calls the toggle without arguments, so nothing the modal passes can be
  // taken for a picture index.
  return (
    <View style={styles.page} testID="property-screen">
      <ScrollView ref={scrollRef} style={styles.page}>
        {!property ? (
          <PagePlaceholder />
        ) : (
          <>
            <Gallery operator={property} openGallery={toggleGallery} analyticsTitle="Property_Gallery_Click" />
            <VStack px={4} pt={4} pb={2} gap={2}>
              <Text size="2xl" weight="bold" color="primary.500">
                {property.name}
              </Text>
              <Text size="md" color="gray.600">
                {property.short_description}
              </Text>
            </VStack>
            {property.amenities?.length ? <Amenities amenities={property.amenities} /> : null}
            <View onLayout={(event) => setRoomsY(event.nativeEvent.layout.y)} testID="rooms-position" />
            <RoomsList data={property} onBookingChange={setDetails} openRoomGallery={openRoomGallery} />
            <Location
              latitude={property.latitude}
              longitude={property.longitude}
              address={property.address}
              phone={property.phone}
              directions={property.directions}
              mapLabel={property.name}
            />
            <Policies policy={property.policy} cancellationPolicy={property.cancellation_policy} />
            {(otherStays.length > 0 || experiences.length > 0) && (
              <Box borderTopWidth={1} borderColor="gray.200" mt={2} pb={8}>
                <Text size="xl" weight="semibold" px={4} pt={5}>
                  {`Around ${property.name}`}
                </Text>
                {otherStays.length > 0 && (
                  <>
                    <AroundTitle word="Stays" />
                    <DataSlider data={otherStays} type="property" title="Other Stay" />
                  </>
                )}
                {experiences.length > 0 && (
                  <>
                    <AroundTitle word="Experiences" />
                    <DataSlider data={experiences} type="experience" title="Explore Experiences Around" />
                  </>
                )}
              </Box>
            )}
          </>
        )}
      </ScrollView>
      <HStack position="absolute" left={16} right={16} justifyContent="space-between" style={{ top: insets.top + 8 }}>
        <CornerButton label="Back" icon="UilArrowLeft" onPress={back} />
        {property ? <CornerButton label="Share" icon="UilShareAlt" onPress={() => shareProperty(property)} /> : <Box />}
      </HStack>
      {property && (
        <>
          <BookBar propertyData={property} bookingDetails={details} scrollToRooms={scrollToRooms} />
          <GalleryModal
            title="Property"
            operator={property}
            isOpen={galleryOpen}
            initialSelectedSection={gallerySection}
            initialSelectedIndex={galleryIndex}
            close={() => toggleGallery()}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
