/*
 * Lays out the classic components in their various states, grouped into controls, time-driven
 * pieces, cards, confetti, the scrolling header and footer, and the photo gallery. The constants
 * at the top supply fixed records with pictures from the media host, which the groups share. Each
 * group keeps the state of its own samples, so pressing something in one does not render the
 * others again. ClassicGallery puts all the groups under the classic theme, and the order in which
 * it lists them is the order the browser test expects.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useDerivedValue, useSharedValue } from 'react-native-reanimated';

import { AccordionListItem } from '@/components/AccordionListItem/AccordionListItem';
import { BookingCard } from '@/components/BookingCard/BookingCard';
import { BottomBar } from '@/components/BottomBar/BottomBar';
import { Confetti } from '@/components/Confetti/Confetti';
import { ContentSection } from '@/components/ContentSection/ContentSection';
import { DestinationCard } from '@/components/DestinationCard/DestinationCard';
import { Footer } from '@/components/Footer/Footer';
import { Header } from '@/components/Header/Header';
import {
  Box,
  Button,
  ClassicThemeProvider,
  CloseButton,
  CornerButton,
  HStack,
  Icon,
  IconButton,
  Input,
  lineIcons,
  Modal,
  Select,
  Skeleton,
  SkeletonText,
  Text,
  useKitColors,
  VStack,
} from '@/components/kit';
import { Loading } from '@/components/Loading/Loading';
import { HavuniLogo, HavuniLogoExplore, HavuniSplashLogo, MapMarker } from '@/components/logos';
import { Media } from '@/components/Media/Media';
import { Carousel } from '@/components/modals/Carousel/Carousel';
import { GalleryModal, type GalleryModalProps } from '@/components/modals/GalleryModal/GalleryModal';
import { Timer } from '@/components/Timer/Timer';
import { TypingText } from '@/components/TypingText/TypingText';
import { WhatsNewCard } from '@/components/WhatsNewCard/WhatsNewCard';
import { MediaConfig } from '@/core/settings/settings';
import { BOOKING_STATUSES } from '@/domain/stays/stayBooking';

import { ClassicOpener, ClassicSample } from '../ClassicSample';

// Pictures and clips of the fake media host (fixtures/media.json).
const host = MediaConfig.brandMediaHost;
/**
 * Makes a picture record from a file name, which also serves as id and alternative text. The title
 * has its hyphens turned into spaces: 'havuni-anjuna-front' becomes 'havuni anjuna front'.
 */
const stay = (name: string) => ({
  id: name,
  image: `${host}/images/stays/${name}.png`,
  title: name.replace(/-/g, ' '),
  alt_text: name,
});
/**
 * One property for the gallery, the carousel and the media sample. The rooms differ on purpose in
 * what they hold: two pictures, one picture, and no list at all. The name Dorm is also what the
 * room opener passes as its starting section, so the two must change together.
 */
const PROPERTY = {
  images: ['havuni-anjuna-front', 'havuni-anjuna-common', 'havuni-anjuna-rooftop', 'havuni-anjuna-double', 'havuni-anjuna-dorm'].map(stay),
  rooms: [
    { name: 'Dorm', images: ['havuni-anjuna-dorm', 'havuni-anjuna-dorm-female'].map(stay) },
    { name: 'Double Room', images: ['havuni-anjuna-double'].map(stay) },
    { name: 'Loft', images: undefined },
  ],
};
const CLIP = `${host}/videos/stays/nestlo-palolem-waves.mp4`;
/**
 * Names a picture the host does not have, to bring out the failed state in the media sample.
 */
const MISSING_PICTURE = `${host}/images/stays/no-such-picture.png`;
const GOA = { slug: 'goa', code: 'goa', name: 'Goa', images: [{ image: `${host}/images/destinations/goa-cover.png` }] };
/**
 * The same stay from 20 to 24 December, four nights, whatever the status, so the booking cards
 * differ by status alone.
 */
const booking = (status: string) => ({
  status,
  checkin: '2024-12-20',
  checkout: '2024-12-24',
  operator: { name: 'Havuni Anjuna', images: [stay('havuni-anjuna-front')] },
});
const WHATS_NEW = {
  image: `${host}/images/blog/monsoon-cover.png`,
  title: 'Monsoon in the Western Ghats',
  link: 'https://havuni.com/blogs/monsoon',
  link_text: 'Read the story',
  category: 'Blog',
};
/**
 * The colours and their locations pair up by position: opaque white at 0, fading to fully
 * transparent white at 1. Adding a stop means adding to both arrays.
 */
const VIBE = {
  footer_file: `${host}/app/assets/no-internet.json`,
  footer_starting_gradient: ['#ffffff', '#ffffff00'],
  footer_starting_gradient_locations: [0, 1],
};
/**
 * The values are strings because the select's state is a string or null; null stands for no choice
 * yet.
 */
const GENDERS = [
  { label: 'Male', value: '0' },
  { label: 'Female', value: '1' },
  { label: 'Other', value: '2' },
];
/**
 * The const assertion keeps 'lg' as a literal type. Without it the field would widen to string and
 * no longer fit a prop that takes a fixed set of radius names.
 */
const TILE = { width: 120, height: 90, borderRadius: 'lg' } as const;
/**
 * An ISO time that many minutes from the moment of the call. Fractions work: 1.5 gives 90,000 ms,
 * a minute and a half ahead.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * The controls that need no data. The hook for the kit's colours is called here, below the theme
 * provider that ClassicGallery mounts, and its values go to the icons as looked-up colours rather
 * than token names. The line icons are listed from the keys of lineIcons, so an icon added to that
 * set shows up without a change here.
 */
function ControlSamples() {
  const colors = useKitColors();
  // The select is controlled: a choice goes through setGender and comes back as the selected
  // value. It starts at null so that the placeholder shows.
  const [gender, setGender] = useState<string | null>(null);
  // The opener sets this flag, and both the panel's own onClose and the Close button inside it
  // clear it.
  const [isPanelOpen, setPanelOpen] = useState(false);
  return (
    <>
      <ClassicSample id="buttons" label="Buttons: solid, outline, ghost, link, disabled">
        <HStack gap={2} flexWrap="wrap" alignItems="center">
          <Button>Update</Button>
          <Button variant="outline">Select</Button>
          <Button variant="ghost">Skip</Button>
          <Button variant="link">Close</Button>
          <Button isDisabled>Save</Button>
        </HStack>
      </ClassicSample>
      <ClassicSample id="icon-buttons" label="Icon buttons: plain, disabled, close, page corner">
        <HStack gap={2} alignItems="center">
          <IconButton accessibilityLabel="Next" icon={<Icon name="UilAngleRight" size={24} color={colors['primary.500']} />} />
          <IconButton isDisabled accessibilityLabel="Add" icon={<Icon name="UilPlus" size={24} color={colors['primary.500']} />} />
          <CloseButton />
          <CornerButton label="Share" icon="UilShareAlt" onPress={() => {}} />
        </HStack>
      </ClassicSample>
      <ClassicSample id="inputs" label="Inputs: plain, with an icon, invalid">
        <Input placeholder="First Name" autoComplete="given-name" />
        <Input placeholder="Search" leftElement={<Icon name="UilSearch" size={20} color={colors['gray.500']} />} />
        <Input placeholder="Email address" isInvalid keyboardType="email-address" />
      </ClassicSample>
      <ClassicSample id="select" label="Select">
        <Select options={GENDERS} selectedValue={gender} onValueChange={setGender} placeholder="Gender" testID="gallery-classic-gender" />
      </ClassicSample>
      <ClassicSample id="skeletons" label="Skeletons">
        <HStack gap={3}>
          <Skeleton width={64} height={64} borderRadius="lg" />
          <SkeletonText lines={3} flex={1} />
        </HStack>
      </ClassicSample>
      <ClassicSample id="icons" label="Line icons the app bundles">
        <HStack gap={3} flexWrap="wrap">
          {Object.keys(lineIcons).map((name) => (
            <Icon key={name} name={name} size={24} color={colors['gray.800']} />
          ))}
        </HStack>
      </ClassicSample>
      <ClassicSample id="modal" label="Bottom panel">
        <ClassicOpener name="modal-bottom" label="Open a bottom panel" onPress={() => setPanelOpen(true)} />
        <Modal isOpen={isPanelOpen} onClose={() => setPanelOpen(false)} placement="bottom" height={160}>
          <VStack p={4} gap={2} alignItems="center">
            <Text weight="semibold" size="lg">
              A bottom panel
            </Text>
            <Button variant="link" onPress={() => setPanelOpen(false)}>
              Close
            </Button>
          </VStack>
        </Modal>
      </ClassicSample>
    </>
  );
}

/**
 * Samples that change with time by themselves. The loading ones sit in boxes of fixed height,
 * which gives each a bounded area in the column.
 */
function TimeSamples() {
  // Worked out once, when the component mounts. Computed in the render body, the target would move
  // forward with each render and the timer would jump back up. 62 minutes is just over an hour, so
  // the hour part shows at first and is gone after a little more than two minutes.
  const [far] = useState(() => inMinutes(62));
  // A minute and a half stays below the hour, which gives the shorter form of the timer.
  const [near] = useState(() => inMinutes(1.5));
  return (
    <>
      <ClassicSample id="timer-far" label="Timer, 62 minutes away (shows its hour)">
        <Timer timeLeft={far} />
      </ClassicSample>
      <ClassicSample id="timer-near" label="Timer, 90 seconds away">
        <Timer timeLeft={near} />
      </ClassicSample>
      <ClassicSample id="typing-text" label="Typing text">
        <TypingText texts={['Search Goa', 'Search Gokarna', 'Search Hampi']} style={styles.typing} />
      </ClassicSample>
      <ClassicSample id="loading" label="Loading, with a caption">
        <Box height={120}>
          <Loading text="Finding stays" />
        </Box>
      </ClassicSample>
      <ClassicSample id="loading-large" label="Loading, large">
        <Box height={160}>
          <Loading large text="Fetching your booking" />
        </Box>
      </ClassicSample>
    </>
  );
}

/**
 * Draws one booking card per status, then the other cards. The media sample sets four cases side
 * by side: a picture, a video, no record at all, and a picture that cannot be fetched. The
 * destination card is shown with data and again in its loading state, where no data is passed.
 */
function CardSamples() {
  return (
    <>
      {BOOKING_STATUSES.map((status) => (
        <ClassicSample key={status} id={`booking-card-${status}`} label={`Booking card, ${status}`}>
          <BookingCard data={booking(status)} onPress={() => {}} />
        </ClassicSample>
      ))}
      <ClassicSample id="media" label="Media: picture (h=800), video, no record, failed picture">
        <HStack gap={2} flexWrap="wrap">
          <Media media={PROPERTY.images[0]} size="md" containerProps={TILE} />
          <Media media={{ video: CLIP }} containerProps={TILE} />
          <Media containerProps={TILE} />
          <Media media={{ image: MISSING_PICTURE }} size="sm" containerProps={TILE} />
        </HStack>
      </ClassicSample>
      <ClassicSample id="destination-card" label="Destination card, loaded and loading">
        <HStack gap={3}>
          <DestinationCard data={GOA} />
          <DestinationCard isLoading />
        </HStack>
      </ClassicSample>
      <ClassicSample id="content-section" label="Content section with its action">
        <ContentSection title="Rooms" actionText="View All" actionIcon={<Icon name="UilAngleRight" size={16} color="#f15814" />}>
          <Text px={4}>Two dorms and a double room.</Text>
        </ContentSection>
      </ClassicSample>
      <ClassicSample id="bottom-bar" label="Bottom bar">
        <BottomBar actionText="Book Now" onActionPress={() => {}}>
          <Text weight="bold" size="lg">
            ₹1,499
          </Text>
          <Text size="xs" color="gray.600">
            per night
          </Text>
        </BottomBar>
      </ClassicSample>
      <ClassicSample id="accordion" label="Accordion item">
        <AccordionListItem title="House rules">
          <Text size="sm">Quiet hours from 11 pm.</Text>
        </AccordionListItem>
      </ClassicSample>
      <ClassicSample id="whats-new-card" label="What's new card">
        <WhatsNewCard data={WHATS_NEW} />
      </ClassicSample>
      <ClassicSample id="logos" label="Logos and the map marker">
        <HStack gap={4} alignItems="center">
          <HavuniLogo />
          <HavuniLogoExplore />
          <HavuniSplashLogo width={64} height={64} />
          <MapMarker width={24} />
        </HStack>
      </ClassicSample>
    </>
  );
}

/**
 * The confetti comes after the button inside the box, so it is drawn over it; pressing the button
 * through it shows that it lets touches pass.
 */
function ConfettiSample() {
  // Used as the key of the confetti. Each press raises it, so React throws the old instance away
  // and mounts a new one, which starts from the beginning. With a constant key the press would
  // change nothing but the number in the label.
  const [shot, setShot] = useState(0);
  return (
    <ClassicSample id="confetti" label="Confetti over a box; the button beneath still takes presses">
      <Box height={160} borderRadius="lg" backgroundColor="gray.100" alignItems="center" justifyContent="center">
        <ClassicOpener name="confetti" label={`Play again (${shot})`} onPress={() => setShot((count) => count + 1)} />
        <Confetti key={shot} />
      </Box>
    </ClassicSample>
  );
}

/**
 * The header and the footer read one shared scroll offset, which the scroll view between them
 * writes. The header gets a rotation derived from it as well.
 */
function HeaderFooterSample() {
  const scrollOffset = useSharedValue(0);
  // Follows the offset at half its value: scrolled to 300, the rotation is 150.
  const rotation = useDerivedValue(() => scrollOffset.get() / 2);
  // Writes the offset straight into the shared value, so scrolling moves the header and footer
  // without a React render. The throttle of 16 ms asks for about one event per frame. The filler
  // alone is 900 high in a box of 360, which leaves at least 540 to scroll.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.set(event.contentOffset.y);
  });
  return (
    <ClassicSample id="header-footer" label="Header and footer: scroll the box (the header turns dark past 150, the scenery plays near the footer)">
      <View style={styles.scrollBox}>
        <Box backgroundColor="gray.800">
          <Header scrollOffset={scrollOffset} rotation={rotation} theme="dark" />
        </Box>
        <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="gallery-classic-scroll">
          <Box height={900} p={4}>
            <Text color="gray.600">Scroll down…</Text>
          </Box>
          <Footer scrollOffset={scrollOffset} vibe={VIBE} />
        </Animated.ScrollView>
      </View>
    </ClassicSample>
  );
}

/**
 * Where the gallery should start: a section, a photo, or neither. The fields are picked from the
 * modal's own props, so they follow a change of type there.
 */
type GalleryOpening = Pick<GalleryModalProps, 'initialSelectedSection' | 'initialSelectedIndex'>;

function GallerySamples() {
  // Holds two things at once: null means closed, and an object means open at that place. The
  // object counts as open even when it names no photo. The openers therefore set place and
  // visibility in one update, and the modal is not rendered open with the place of the previous
  // opening. The photo index counts from zero, so the opener labelled Photo 3 passes 2.
  const [opening, setOpening] = useState<GalleryOpening | null>(null);
  // A flag of its own, because this carousel is mounted apart from the gallery modal and opens
  // without it.
  const [isCarouselOpen, setCarouselOpen] = useState(false);
  return (
    <ClassicSample id="gallery" label="Gallery: View All, on a room, straight on photo 3; the carousel alone">
      <HStack gap={2} flexWrap="wrap">
        <ClassicOpener name="gallery" label="View All" onPress={() => setOpening({ initialSelectedSection: '', initialSelectedIndex: undefined })} />
        <ClassicOpener name="gallery-room" label="Dorm" onPress={() => setOpening({ initialSelectedSection: 'Dorm', initialSelectedIndex: undefined })} />
        <ClassicOpener name="gallery-photo" label="Photo 3" onPress={() => setOpening({ initialSelectedSection: '', initialSelectedIndex: 2 })} />
        <ClassicOpener name="carousel" label="Carousel" onPress={() => setCarouselOpen(true)} />
      </HStack>
      <GalleryModal
        isOpen={opening !== null}
        close={() => setOpening(null)}
        operator={PROPERTY}
        title="Property"
        initialSelectedSection={opening?.initialSelectedSection ?? ''}
        initialSelectedIndex={opening?.initialSelectedIndex}
      />
      <Carousel isOpen={isCarouselOpen} close={() => setCarouselOpen(false)} images={PROPERTY.images} index={1} />
    </ClassicSample>
  );
}

/** The classic set and its controls in their states, under the classic theme. */
export function ClassicGallery() {
  // The groups must stay inside the provider, since ControlSamples reads the kit's colours through
  // a hook.
  return (
    <ClassicThemeProvider>
      <VStack gap={6}>
        <ControlSamples />
        <TimeSamples />
        <CardSamples />
        <ConfettiSample />
        <HeaderFooterSample />
        <GallerySamples />
      </VStack>
    </ClassicThemeProvider>
  );
}

/**
 * The fixed height of the scroll box is what makes its content scroll; without a bound the box
 * would grow to fit it all and the offset would stay at 0. Hidden overflow clips the header and
 * the list to the rounded corners.
 */
const styles = StyleSheet.create({
  typing: { fontSize: 18, color: '#262626' },
  scrollBox: { height: 360, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#e5e5e5' },
});
