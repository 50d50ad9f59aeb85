/*
 * Draws the traveller's profile and opens a sheet or picker for each part that can be edited. Two
 * profiles feed it: the platform one supplies the passport, rows, cultures and emojis, while the
 * booking one supplies the uploaded pages of the identity documents. Edits made here go to the
 * platform through updateProfile; the nickname, e-mail and document sheets do their own saving.
 * Both profiles are fetched again whenever the tab gains focus, and each sheet's visibility is
 * local state of this screen.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile as useBookingProfile } from '@/app/hooks';
import { useProfile, useQueryApi, useVisibilityState } from '@/app/v2/hooks';
import { Colors, ProfileFields, Typography } from '@/core/constants';
import type { IdDocumentType } from '@/core/constants/profileFields';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { DateTimePicker } from '@/core/platform/dateTimePicker';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { getAppVersion } from '@/core/settings/settings';
import type { PlatformProfile } from '@/core/types/records';
import { isValidString } from '@/core/utils/checks';
import { formatNickname, getFullName } from '@/core/utils/text';
import { birthdayForServer, birthdayPickerStart } from '@/domain/accounts/birthday';
import { hasUploadedPage, offeredDocumentKinds } from '@/domain/accounts/idDocuments';
import { splitFullName } from '@/domain/accounts/names';
import { ownProfileRows, type ProfileRow } from '@/domain/accounts/profileRows';
import { ActionList, DetailList, EmojisInput, Icon, PassportAvatar, SectionTitle } from '@/v2/components';
import type { DetailListRow } from '@/v2/components/DetailList/DetailList';
import {
  AccountSettingsSheet,
  ConnectEmailSheet,
  IDDataListSheet,
  InputFieldSheet,
  ListSearchSheet,
  NicknameFieldSheet,
  ProfileActionSheet,
  RadioFieldSheet,
} from '@/v2/sheets';

import { CultureChips, LoadingVeil } from './profileSections';
import { useLogout } from './useLogout';

/**
 * Just code and name are checked when the answer is read; the flag may be missing or null and is
 * then drawn as nothing.
 */
type PlatformCountry = { code: string; name: string; flag?: string | null };

/**
 * Height of the header below the top inset. The scroll content uses the same sum as its top
 * padding, so its first item starts below the header.
 */
const HEADER_HEIGHT = 56;
const COUNTRY_SEARCH = { keys: ['name', 'code'] };
/**
 * Stands in for the document while none is chosen. As a constant it stays the same object between
 * renders.
 */
const NO_KIND: Partial<IdDocumentType> = {};

/**
 * Reads the countries out of an answer of unknown shape. A body without a results list gives an
 * empty list, and entries lacking a text code or name are dropped, null entries included; the
 * order is kept.
 */
const countriesOf = (body: unknown): PlatformCountry[] => {
  const results = (body as { results?: unknown } | undefined)?.results;
  return Array.isArray(results)
    ? results.filter((entry): entry is PlatformCountry => typeof entry?.code === 'string' && typeof entry?.name === 'string')
    : [];
};

/** The tab's passport: the traveller's own platform profile, each field group edited in its own sheet. */
export function ProfileScreen() {
  const { top } = useSafeAreaInsets();
  // Turns the passport's sensor effect off while another tab is in view.
  const isFocused = useIsFocused();
  const { profile, updateProfile, isLoading, refetchProfile } = useProfile();
  const booking = useBookingProfile();
  // Asks for up to 300 countries in one request. The list hardly depends on the moment, so
  // regaining focus or connection does not fetch it again.
  const { data: countries } = useQueryApi(
    'YAVIWORLD_COUNTRIES',
    { select: (response) => countriesOf(response.data), refetchOnWindowFocus: false, refetchOnReconnect: false },
    '',
    'limit=300',
  );

  const [isMenuOpen, showMenu, hideMenu] = useVisibilityState();
  const [isBirthdayOpen, showBirthday, hideBirthday] = useVisibilityState();
  const [isCitizenOpen, showCitizen, hideCitizen] = useVisibilityState();
  const [isGenderOpen, showGender, hideGender] = useVisibilityState();
  const [isSettingsOpen, showSettings, hideSettings] = useVisibilityState();
  const [isEmailOpen, showEmail, hideEmail] = useVisibilityState();
  const [isNameOpen, showName, hideName] = useVisibilityState();
  const [isNicknameOpen, showNickname, hideNickname] = useVisibilityState();
  // The documents on offer, kept as state because the next list is worked out from the previous
  // one.
  const [kinds, setKinds] = useState<IdDocumentType[]>([]);
  // Doubles as the document sheet's open state: a kind opens the sheet for it, null closes it.
  const [chosenKind, setChosenKind] = useState<IdDocumentType | null>(null);
  // One logout handler serves both the list at the bottom and the menu sheet; the hook is given
  // hideMenu because the menu may be open at the time.
  const logout = useLogout(hideMenu);

  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);

  // Taken out of the booking object so that the callback below depends on the function alone.
  // Depending on the whole object would run the effect again each time the hook returned a new
  // one.
  const { refetchProfile: refetchBookingProfile } = booking;
  useFocusEffect(
    useCallback(() => {
      // Neither fetch waits for the other, and drawing waits for neither: the values already held
      // stay on screen meanwhile.
      void refetchProfile();
      void refetchBookingProfile();
    }, [refetchProfile, refetchBookingProfile]),
  );

  const countryCode = profile?.country?.code;
  // Remembers which country the current document list was worked out for.
  const [kindsFor, setKindsFor] = useState<string | null | undefined>(undefined);
  // Adjusts state during rendering, so React renders again before showing a list for the old
  // country. Setting kindsFor first is what ends the loop: with undefined held and 'PRT' arriving,
  // the first pass stores 'PRT' and the new list, and the next pass finds them equal. While no
  // country is known both are undefined, so the list stays empty and the section is hidden.
  if (kindsFor !== countryCode) {
    setKindsFor(countryCode);
    setKinds((previous) => offeredDocumentKinds(countryCode, previous));
  }

  /** One field group. The citizenship goes as its code, which the platform turns into the country. */
  const save = (data: Omit<Partial<PlatformProfile>, 'country'> | { country: string }) => {
    // A failed save shows the old value: the profile is fetched again only after a success.
    updateProfile({ data: data as Partial<PlatformProfile> }).catch(() => undefined);
  };

  // Closes the sheet only after a successful save. On failure it stays open, so the traveller can
  // try again.
  const handleNameSubmit = (text: string) => {
    updateProfile({ data: splitFullName(text) }).then(hideName, () => undefined);
  };

  // Links row ids to the sheets that edit them. A row whose id has no entry here gets an undefined
  // onPress.
  const openers: Partial<Record<ProfileRow['id'], () => void>> = {
    'full-name': showName,
    'short-name': showNickname,
    date_of_birth: showBirthday,
    gender: showGender,
    email: showEmail,
    citizen: showCitizen,
  };
  // Turns the profile's rows into list rows. A null action gives a row without a button, 'Edit'
  // gives the icon, and anything else the word "Add"; the last two open the same sheet. There are
  // no rows until the profile has loaded.
  const rows: DetailListRow[] = profile
    ? ownProfileRows(profile).map(({ id, emoji, text, action }) => ({
        id,
        emoji,
        value: text,
        action:
          action === null
            ? undefined
            : action === 'Edit'
              ? { icon: 'Edit', onPress: openers[id], testID: `profile-row-${id}` }
              : { text: 'Add', onPress: openers[id], testID: `profile-row-${id}` },
      }))
    : [];

  // The five emojis are stored as one comma-separated text, so 'a,b,c,d,e' gives five entries. A
  // missing bio gives a list holding one empty text, not an empty list.
  const emojis = (profile?.bio ?? '').split(',');
  const version = getAppVersion();

  // The veil and the header come after the scroll view, so they are drawn over it. The header's
  // gradient fades out by adding 00 to the background colour as its alpha, which requires that
  // colour to be written as a six-digit hex value.
  return (
    <View style={styles.screen} testID="profile-screen">
      <StatusBar style="dark" />
      {profile ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: top + HEADER_HEIGHT }]}>
          <View style={styles.passport}>
            <PassportAvatar
              uri={profile.avatar?.image}
              useSensorParallax={isFocused}
              renderTitle={
                isValidString(profile.nickname) ? (
                  <Text style={styles.passportTitle}>{formatNickname(profile.nickname)}</Text>
                ) : (
                  <Pressable accessibilityRole="button" onPress={showNickname}>
                    <Text style={[styles.passportTitle, styles.setNickname]}>Set Your Nickname</Text>
                  </Pressable>
                )
              }
            />
          </View>
          <View style={styles.section}>
            <SectionTitle>Personal Info</SectionTitle>
            <DetailList data={rows} />
          </View>
          {kinds.length > 0 && booking.profile ? (
            <View style={styles.section}>
              <SectionTitle>Government IDs</SectionTitle>
              {kinds.map((kind) => (
                <Pressable
                  key={kind.id}
                  testID={`government-id-${kind.id}`}
                  accessibilityRole="button"
                  style={styles.idRow}
                  onPress={() => {
                    triggerHaptic();
                    // Choosing the kind is what opens the document sheet.
                    setChosenKind(kind);
                  }}
                >
                  <Icon name={kind.icon as 'Aadhar'} size={24} fill={Colors.Icon.Primary} />
                  <Text style={styles.idName}>{kind.name}</Text>
                  {hasUploadedPage(kind, booking.profile?.assets) ? (
                    <Icon name="Edit" size={16} fill={Colors.Icon.Light} />
                  ) : (
                    <Text style={styles.add}>Add</Text>
                  )}
                </Pressable>
              ))}
            </View>
          ) : null}
          <CultureChips cultures={profile.cultures} />
          <View style={styles.section}>
            <SectionTitle>Know myself in 5 emojis</SectionTitle>
            <EmojisInput
              emojis={emojis}
              containerStyle={styles.emojis}
              setEmojis={(next) => {
                triggerHaptic();
                // Joins with the same comma that the bio is split by. Each change is saved at
                // once; there is no separate submit.
                save({ bio: next.join(',') });
              }}
            />
          </View>
          <ActionList
            data={[
              { id: 'settings', emoji: '\u2699\uFE0F', value: 'Settings', onPress: showSettings },
              { id: 'logout', emoji: '🏃', value: 'Logout', onPress: logout },
            ]}
          />
          <Text style={styles.version}>{`v${version.version} build ${version.build}`}</Text>
        </ScrollView>
      ) : null}
      {isLoading ? <LoadingVeil /> : null}
      <View style={[styles.header, { paddingTop: top, height: top + HEADER_HEIGHT }]}>
        <LinearGradient colors={[Colors.Background.Primary, `${Colors.Background.Primary}00`]} style={StyleSheet.absoluteFill} />
        <Pressable accessibilityRole="button" accessibilityLabel="More" hitSlop={12} onPress={showMenu}>
          <Icon name="More" size={24} fill={Colors.Icon.Primary} />
        </Pressable>
      </View>

      <InputFieldSheet
        isOpen={isNameOpen}
        onClose={hideName}
        title="My full name is"
        subtitle="Should match with the name in your documents"
        initialValue={getFullName(profile)}
        onSubmit={handleNameSubmit}
      />
      <NicknameFieldSheet isOpen={isNicknameOpen} onClose={hideNickname} />
      <ConnectEmailSheet isOpen={isEmailOpen} onClose={hideEmail} />
      <DateTimePicker
        isVisible={isBirthdayOpen}
        mode="date"
        date={birthdayPickerStart(profile?.date_of_birth)}
        onConfirm={(picked) => {
          // The picker closes without waiting for the save, unlike the name sheet. If the save
          // fails, the row goes on showing the old date.
          save({ date_of_birth: birthdayForServer(picked) });
          hideBirthday();
        }}
        onCancel={hideBirthday}
      />
      <RadioFieldSheet
        isOpen={isGenderOpen}
        onClose={hideGender}
        title="Select your gender"
        options={[...ProfileFields.gender]}
        value={profile?.gender ?? undefined}
        onSubmit={(gender) => save({ gender })}
      />
      <ListSearchSheet<PlatformCountry>
        isOpen={isCitizenOpen}
        onClose={hideCitizen}
        listData={countries ?? []}
        fuseOptions={COUNTRY_SEARCH}
        keyExtractor={(country) => country.code}
        selectedValue={countries?.find((country) => country.code === countryCode)}
        renderItem={(country) => (
          <View style={[styles.countryRow, country.code === countryCode && styles.countryChosen]}>
            <Text style={styles.countryText}>{`${country.flag ?? ''} ${country.name}`}</Text>
          </View>
        )}
        onSelect={(country) => save({ country: country.code })}
      />
      <AccountSettingsSheet isOpen={isSettingsOpen} onClose={hideSettings} />
      <ProfileActionSheet isOpen={isMenuOpen} onClose={hideMenu} logout={logout} />
      <IDDataListSheet
        isOpen={chosenKind !== null}
        onClose={() => setChosenKind(null)}
        id={chosenKind ?? NO_KIND}
        onSubmit={() => {
          // The row's "Add" or edit icon depends on the booking profile's assets, so that profile
          // has to be read again before the new pages count.
          setChosenKind(null);
          void refetchBookingProfile();
        }}
      />
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, which is why the content
 * needs its own top padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  content: { paddingBottom: 128, gap: 32 },
  passport: { alignItems: 'center', paddingHorizontal: 24 },
  passportTitle: { ...Typography.Title, color: Colors.Text.Primary },
  setNickname: { color: Colors.Text.ButtonSecondary },
  section: { gap: 16 },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 8 },
  idName: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  add: { ...Typography.SmallButton, color: Colors.Button.Primary },
  emojis: { paddingHorizontal: 24 },
  version: { ...Typography.Subtitle, color: Colors.Text.Secondary, textAlign: 'center' },
  countryRow: { paddingHorizontal: 24, paddingVertical: 16 },
  countryChosen: { backgroundColor: Colors.Background.Card },
  countryText: { ...Typography.Paragraph, color: Colors.Text.Primary },
});
