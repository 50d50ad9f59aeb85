/*
 * Draws the account page and carries out what starts from it: logout, account deletion, sharing,
 * contacting support and the way to other screens. The profile query decides between a loading
 * view, a message and the full page, while the seed query feeds the menu. Deletion goes from the
 * menu through a confirmation and the request to a notice, whose timer ends in the same logout
 * that the menu offers. That logout ends two sessions, resets the stack and later empties the
 * query cache. A mounted flag and a stored timer keep late results away from a closed screen.
 */
import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Linking, Modal, Platform, ScrollView, Share, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth, useMutationApi, useProfile, useQueryApi } from '@/app/hooks';
import * as v2 from '@/app/v2/hooks';
import { Box, Button, HStack, Icon, IconButton, Pressable, Text, VStack, type LineIconName } from '@/components/kit';
import { Loading } from '@/components/Loading/Loading';
import { BRAND_ORANGE, HavuniLogo } from '@/components/logos';
import { WebViewer } from '@/components/modals/WebViewer';
import { logHttpError } from '@/core/http/logHttpError';
import { logLine } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { confirmLeave } from '@/core/platform/alert';
import { logEvent } from '@/core/platform/analytics';
import { hasNotch } from '@/core/platform/deviceInfo';
import { getAppVersion, SupportConfig, WebsiteConfig } from '@/core/settings/settings';
import { setIconsFromStorage } from '@/core/storage/files';
import { showClassicToast } from '@/core/toast/classicToast';
import { isValidString } from '@/core/utils/checks';
import { getCompletedPercentage } from '@/core/utils/records';
import { convertKebabCaseToPascalCase, getFullName } from '@/core/utils/text';
import { Icon as BrandIcon } from '@/v2/components/Icon/Icon';

import { seedSections } from './accountMenu';
import { AnchoredMenu, type MenuSection } from './AnchoredMenu';

type Props = { navigation: StackNavigationProp<RootStackParamList, 'account'> };

/** The deactivated notice stays this long before the logout. */
export const DEACTIVATED_NOTICE_MS = 10_000;
/**
 * Time between the logout and the emptying of the query cache, in milliseconds.
 */
export const CLEAR_CACHE_MS = 2000;
const NEAR_BLACK = '#171717';
/**
 * The address ends in an open `phone=` parameter, so the support number must be appended last. The
 * greeting is already percent-encoded.
 */
const SUPPORT_WHATSAPP = 'whatsapp://send?text=Hi%20Havuni&phone=';
/**
 * Serves as the handler wherever an event is dropped on purpose: failed analytics calls, and the
 * back button on the two modals, which therefore cannot be dismissed that way.
 */
const ignore = () => {};

/**
 * Callers don't wait for the event, and a rejected one is swallowed, so analytics can neither
 * delay nor break a button.
 */
const track = (name: string) => logEvent(name).catch(ignore);
// Android and notch-less iPhones keep a little room at the bottom; a notch gives its own.
const edgeSpace = () => (Platform.OS === 'ios' && hasNotch() ? 0 : 4);

/** The first generation's account page: who the traveller is, the profile, bookings and the menu. */
export function AccountScreen({ navigation }: Props) {
  const { profile, isLoading } = useProfile();
  const { isLoggedIn, logout } = useAuth();
  // A second session beside the one from `useAuth` above. Both have to be ended at logout.
  const platform = v2.useAuth();
  const queryClient = useQueryClient();
  // Until the seed answers, `seed` is undefined and the menu has to work without it.
  const { data: seed } = useQueryApi('DISCOVER_APP_SEED', undefined, '', '');
  // Retries are off so that one confirmation sends one request; a failure goes straight to
  // `onError`, and the traveller decides whether to try again.
  const deletion = useMutationApi<Record<string, never>>('PROFILE_SUPPORT_DELETE', { retry: false });

  // True from the confirmation until the service answers. It is cleared before the notice opens or
  // the failure toast shows, so the progress modal doesn't stay over either.
  const [isDeleting, setDeleting] = useState(false);
  // Nothing sets this back to false: the notice stays up until the logout it announces replaces
  // the screen.
  const [isDeactivated, setDeactivated] = useState(false);
  // An empty string means that the web viewer is closed; setting a link opens it, and closing it
  // restores the empty string.
  const [browserURL, setBrowserURL] = useState('');
  const [background, setBackground] = useState({ profile: '' });
  // Read by callbacks that may finish after the screen has closed. A ref is used because it shows
  // them the current value, where a state variable would give the one from the render they were
  // created in.
  const mounted = useRef(true);
  // Holds the timer of the pending logout across renders, so the cleanup below can cancel it.
  const logoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here, not only in `useRef`, because React's Strict Mode runs cleanup and effect
    // once more in development. Without this line the flag would then stay false and the callbacks
    // below would do nothing.
    mounted.current = true;
    // The stored path arrives through the callback. If reading it fails, the error is logged and
    // `background.profile` stays empty, so the page is drawn without its picture.
    setIconsFromStorage(['profile'], (paths) => {
      if (mounted.current) setBackground(paths);
    }).catch((error: unknown) => logLine('[STORAGE] Profile background', error));
    return () => {
      mounted.current = false;
      // A logout still waiting is cancelled when the screen closes, so it cannot reset the stack
      // from elsewhere. Clearing an undefined timer does nothing.
      clearTimeout(logoutTimer.current);
    };
  }, []);

  // Used by the menu entry and by the timer after a deletion, so both end in the same state.
  const handleLogout = () => {
    logout();
    platform.logout();
    // Marks the cached queries stale right away and fetches the active ones again. The cached data
    // itself stays until `clear` runs below.
    void queryClient.invalidateQueries();
    // The order matters: popping leaves only the bottom route, and `replace` then swaps that one.
    // A stack of home and account becomes home, then splash. With `replace` alone the routes
    // beneath would survive, and the traveller could go back to them.
    navigation.dispatch(StackActions.popToTop());
    navigation.dispatch(StackActions.replace('splash'));
    // Not tied to this screen, which the logout has just closed.
    setTimeout(() => queryClient.clear(), CLEAR_CACHE_MS);
  };

  // The deletion is reported done only once the service has taken it.
  const confirmDeletion = () => {
    // Opens the progress modal before the request goes out. It covers the page while the answer is
    // pending, so the deletion cannot be started twice.
    setDeleting(true);
    deletion.mutate(
      {},
      {
        onSuccess: () => {
          // With the screen gone there is no notice to show, and no logout is scheduled.
          if (!mounted.current) return;
          setDeleting(false);
          setDeactivated(true);
          // The id goes into the ref so that closing the screen within these ten seconds stops the
          // logout.
          logoutTimer.current = setTimeout(handleLogout, DEACTIVATED_NOTICE_MS);
        },
        onError: (error) => {
          // Logged before the mounted check, so a failure is recorded even when nobody is left to
          // see the toast.
          logHttpError(error);
          if (!mounted.current) return;
          setDeleting(false);
          showClassicToast('We could not delete your account. Please try again.');
        },
      },
    );
  };

  const deleteAccount = () => {
    // Borrows the stay-or-leave dialog: "leave" is the answer that deletes, and staying needs no
    // handler.
    confirmLeave({
      title: "You're about to delete your account",
      message: "Are you sure you want to do this? You'll lose all your data and bookings.",
      stayText: 'No 😌',
      leaveText: 'Yes 🥺',
      onLeave: confirmDeletion,
    });
  };

  const shareApp = () => {
    // Counts the press, not a completed share, because it runs before the share sheet opens.
    track('App_Share');
    Share.share({
      message: `Hey, have you checked out the Havuni app yet? Download it here.\n${WebsiteConfig.origin}/app?utm_source=app-share&utm_medium=app-share`,
    }).catch((error: unknown) => logLine('[ERROR] Share', error instanceof Error ? error.message : error));
  };

  const contactUs = () => {
    track('ContactUs_Open');
    // Opening this address rejects where no app handles the `whatsapp:` scheme. The failure is
    // only logged.
    Linking.openURL(`${SUPPORT_WHATSAPP}${SupportConfig.whatsAppNumber}`).catch((error: unknown) =>
      logLine('[ERROR] WhatsApp could not be opened', error),
    );
  };

  // The Account section is added outside the seed's part, so deletion and logout stay reachable
  // while the seed is loading or has no sections. A link whose id is not a number takes its
  // position instead: the second link of a section gets 1. Ids start again in each section, so
  // they are not unique across the menu.
  const sections: MenuSection[] = [
    ...seedSections(seed?.data).map((section) => ({
      title: section.title,
      entries: section.links.map((link, index) => ({
        id: typeof link.id === 'number' ? link.id : index,
        title: link.title,
        icon: <Icon name={convertKebabCaseToPascalCase(link.icon)} size={24} color={NEAR_BLACK} />,
        // Seed links open in the viewer inside the app; setting the address is all that it takes
        // to show it.
        action: () => setBrowserURL(link.link),
      })),
    })),
    {
      title: 'Account',
      entries: [
        { id: 0, title: 'Delete Account', icon: <Icon name="UilTrashAlt" size={24} color={NEAR_BLACK} />, action: deleteAccount },
        { id: 1, title: 'Logout', icon: <Icon name="UilSignOutAlt" size={24} color={NEAR_BLACK} />, action: handleLogout },
      ],
    },
  ];

  // The same number drives the card's wording and the width of the bar. At 78 the card says
  // "Almost there" with a bar of 78%; at 100 the bar gives way to the strip below the card.
  const completeness = getCompletedPercentage(profile);
  // An undefined profile counts as complete, so missing data is not taken for an unfinished
  // profile. The card that uses this is drawn only once there is a profile.
  const complete = profile === undefined || completeness === 100;

  // The header with the menu stands outside the three branches, so logout works even when the
  // profile could not be loaded. The sign-in button needs `isLoggedIn` to be exactly false; while
  // it is unknown, the text speaks of a failed load.
  return (
    <SafeAreaView style={styles.screen}>
      <HStack alignItems="center" justifyContent="space-between" px={2} py={2}>
        <IconButton
          accessibilityLabel="Back"
          onPress={() => {
            track('Profile_BackButton');
            navigation.goBack();
          }}
          icon={<Icon name="UilAngleLeft" size={28} color={NEAR_BLACK} />}
          testID="account-back"
        />
        <HStack alignItems="center" gap={1}>
          <IconButton
            accessibilityLabel="Preferences"
            onPress={() => {
              track('Preferences_Open');
              navigation.navigate('preferences');
            }}
            icon={<Icon name="UilSetting" color={NEAR_BLACK} />}
            testID="account-preferences"
          />
          <AnchoredMenu sections={sections} />
        </HStack>
      </HStack>

      {isLoading ? (
        <Loading large text="Fetching your profile" />
      ) : !profile ? (
        <VStack flex={1} alignItems="center" justifyContent="center" gap={4} px={6}>
          <Text size="md" color="gray.700" textAlign="center">
            {isLoggedIn === false ? 'Sign in to see your profile and bookings.' : 'Your profile could not be loaded.'}
          </Text>
          {isLoggedIn === false && (
            <Button onPress={() => navigation.navigate('onboarding')} testID="account-sign-in">
              Sign In
            </Button>
          )}
        </VStack>
      ) : (
        <View style={styles.fill}>
          {isValidString(background.profile) && (
            // The stored copy comes back as a full address ("file:///…" on a phone, the remote one in a browser).
            <Image source={{ uri: background.profile }} resizeMode="contain" style={styles.background} testID="account-background" />
          )}
          <ScrollView contentContainerStyle={styles.content}>
            <HStack alignItems="center" gap={4} px={5} pt={2}>
              <Box width={64} height={64} borderRadius="full" alignItems="center" justifyContent="center" backgroundColor="primary.500">
                <HavuniLogo fill="#ffffff" width={36} height={36} />
              </Box>
              <VStack flex={1} gap={0.5}>
                <Text size="lg" weight="semibold" color="gray.900">
                  {getFullName(profile.first_name, profile.middle_name, profile.last_name)}
                </Text>
                <Text size="sm" color="gray.600">
                  +{profile.mobile_country_code} {profile.mobile}
                </Text>
                <Text size="xs" color="gray.500">
                  Havunier since {dayjs(profile.time_create).format('MMM YYYY')}
                </Text>
              </VStack>
            </HStack>

            <VStack px={5} pt={6} gap={4}>
              <View>
                <MenuCard
                  title={complete ? 'Edit Profile' : 'Almost there'}
                  text={complete ? 'Manage your Havuni profile' : 'Finish your profile and make check-ins a breeze!'}
                  icon="UilUserCircle"
                  onPress={() => {
                    track('Profile_Open');
                    navigation.navigate('user-profile');
                  }}
                  testID="account-profile-card"
                >
                  {!complete && (
                    <Box height={8} borderRadius="full" backgroundColor="gray.200" mt={3} overflow="hidden" testID="profile-progress">
                      <Box height={8} width={`${completeness}%`} backgroundColor="primary.500" testID="profile-progress-value" />
                    </Box>
                  )}
                </MenuCard>
                {complete && (
                  <HStack alignItems="center" gap={2} px={4} py={2} style={styles.strip} testID="checkin-strip">
                    <Icon name="UilBoltAlt" size={16} color="#ffffff" />
                    <Text size="xs" weight="semibold" color="white">
                      Seemless check-ins enabled
                    </Text>
                  </HStack>
                )}
              </View>

              <MenuCard
                title="Your Bookings"
                text="Navigate through all your bookings"
                icon="UilBedDouble"
                onPress={() => {
                  track('Stays_Open');
                  navigation.navigate('user-bookings');
                }}
                testID="account-bookings-card"
              />
            </VStack>

            <VStack alignItems="center" gap={3} pt={8} px={5} pb={edgeSpace()}>
              <HStack gap={3}>
                <Button variant="outline" onPress={shareApp} leftIcon={<Icon name="UilShareAlt" size={18} color={BRAND_ORANGE} />}>
                  Share App
                </Button>
                <Button variant="outline" onPress={contactUs} leftIcon={<BrandIcon name="WhatsApp" size={18} />}>
                  Contact Us
                </Button>
              </HStack>
              <Text size="xs" color="gray.500">
                Made with ❤️ in India
              </Text>
              <Text size="xs" color="gray.400">
                App Version: {getAppVersion().version}
              </Text>
            </VStack>
          </ScrollView>
        </View>
      )}

      {isValidString(browserURL) && (
        <WebViewer source={{ uri: browserURL }} title="" isOpen close={() => setBrowserURL('')} />
      )}

      <Modal visible={isDeleting} transparent onRequestClose={ignore}>
        <View style={styles.notice}>
          <Box backgroundColor="white" borderRadius="xl" p={6} width={280} height={180}>
            <Loading large text="Deleting your account..." />
          </Box>
        </View>
      </Modal>
      <Modal visible={isDeactivated} transparent onRequestClose={ignore}>
        <View style={styles.notice}>
          <VStack backgroundColor="white" borderRadius="xl" p={6} gap={3} width={300}>
            <Text size="lg" weight="semibold" color="red.600">
              Account Deactivated
            </Text>
            <Text size="sm" color="gray.700">
              Your account will be completely deleted in the next 24 hours. You can reactivate your account during this
              time by re-logging in.
            </Text>
            <Text size="sm" color="gray.500">
              Logging out ...
            </Text>
          </VStack>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

type MenuCardProps = {
  title: string;
  text: string;
  /** A line icon's name, drawn large and faint in the corner. */
  icon: LineIconName;
  onPress: () => void;
  testID: string;
  /**
   * Drawn under the title row inside the card; the account page puts its progress bar here.
   */
  children?: ReactNode;
};

/** One of the account page's large entries: a title, a line of text and the way on. */
function MenuCard({ title, text, icon, onPress, testID, children }: MenuCardProps) {
  // The faint icon comes first so that the texts are painted over it. It reaches past the corner,
  // and `overflow="hidden"` cuts it off at the card's rounded edge.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      borderRadius="xl"
      borderWidth={1}
      borderColor="gray.200"
      backgroundColor="white"
      p={4}
      overflow="hidden"
      testID={testID}
    >
      <View style={styles.faint}>
        <Icon name={icon} size={96} color="#f5f5f5" />
      </View>
      <HStack alignItems="center" justifyContent="space-between">
        <VStack flex={1} gap={1}>
          <Text size="md" weight="semibold" color="gray.900">
            {title}
          </Text>
          <Text size="sm" color="gray.600">
            {text}
          </Text>
        </VStack>
        <Icon name="UilAngleRight" color={NEAR_BLACK} />
      </HStack>
      {children}
    </Pressable>
  );
}

/**
 * `background` fills the lower half behind the scrolling content. `strip` is inset by 12 on both
 * sides and rounded only at the bottom, so it seems to hang from the card above. `faint` uses
 * negative offsets to push the icon partly out of its card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', width: '100%' },
  faint: { position: 'absolute', right: -12, bottom: -16 },
  strip: { backgroundColor: BRAND_ORANGE, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginHorizontal: 12 },
  notice: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
