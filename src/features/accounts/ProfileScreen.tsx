/*
 * Shows the booking profile as an editable form and sends back what differs from the loaded one.
 * The loaded profile is copied into local state, edits change that copy, and Save checks the first
 * name and e-mail before anything goes out. The trimmed copy is then compared with the loaded
 * profile for one update request, while identity pages picked on the phone are uploaded
 * separately. A page held as an address counts as stored and one held as an object as still to be
 * sent. Save is disabled as long as the profile hook reports loading or an upload is running.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProfile, useQueryApi } from '@/app/hooks';
import { Button, HStack, Icon, IconButton, Input, Modal, Pressable, Select, Text, VStack } from '@/components/kit';
import { Regexes } from '@/core/constants/regexes';
import { logLine } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { DateTimePicker } from '@/core/platform/dateTimePicker';
import { pickFromCamera, pickFromLibrary, type PickOptions } from '@/core/platform/pictures';
import { showClassicToast } from '@/core/toast/classicToast';
import type { BookingProfile } from '@/core/types/records';
import { isValidString } from '@/core/utils/checks';
import { formatDateForServer } from '@/core/utils/dates';
import { getModifiedKeys } from '@/core/utils/records';

import { BACK_PAGE, FRONT_PAGE, uploadFile, type PickedPage } from './uploadFile';

type Props = { navigation: StackNavigationProp<RootStackParamList, 'user-profile'> };

type Side = 'front' | 'back';
/** A page stored at the booking service (its address) or one just picked on the phone. */
type Page = string | PickedPage | undefined;

const TOAST_MS = 2000;
const NEAR_BLACK = '#171717';
/**
 * The select works with text values, so the numeric gender is turned into text to show the choice
 * and back with Number when one is made: 1 shows as "1", "Female".
 */
const GENDERS = [
  { label: 'Male', value: '0' },
  { label: 'Female', value: '1' },
  { label: 'Other', value: '2' },
];
/**
 * Shared by the gallery and the camera, so both sources are asked for a picture under the same
 * limits.
 */
const PICKER_OPTIONS: PickOptions = { maxSize: 8092, cropperTitle: 'Try to crop the image to fit the ID only' };
/**
 * Decides which texts a save can contain. The mobile number is shown on the form but not listed
 * here, so it is never sent. "as const" keeps the names literal, which lets candidateOf assign by
 * field.
 */
const TEXT_FIELDS = ['first_name', 'middle_name', 'last_name', 'email', 'address', 'date_of_birth'] as const;

type LocationCountry = { id: number; name: string };

/**
 * Accepts an answer of unknown shape and never throws on plain data: without a "results" array it
 * gives an empty list, as it does while the answer is still on its way. Entries lacking a numeric
 * id or a text name are dropped, so { id: 3, name: 'A' } stays and { id: '4', name: 'B' } goes.
 */
function countriesOf(body: unknown): LocationCountry[] {
  const results = typeof body === 'object' && body !== null ? (body as { results?: unknown }).results : undefined;
  return Array.isArray(results)
    ? results.filter((entry): entry is LocationCountry => typeof entry?.id === 'number' && typeof entry?.name === 'string')
    : [];
}

/**
 * Gives the address of the first asset of that type. No assets, no match or a null file all come
 * out as undefined, which the effect below reads as "nothing stored" and so leaves the page on the
 * form alone.
 */
const storedPageOf = (profile: BookingProfile, type: number) => {
  const asset = profile.assets?.find((entry) => entry?.type === type);
  return asset && Object.keys(asset).length > 0 ? (asset.file ?? undefined) : undefined;
};

/** What a save sends: the texts trimmed (absent ones as ""), gender and country as they are. */
export function candidateOf(values: BookingProfile): BookingProfile {
  // No default is put in for these two: null, undefined and 0 stay distinct, where a fallback
  // could turn an untouched field into a change.
  const candidate: BookingProfile = { gender: values.gender, country_citizen: values.country_citizen };
  // The trim happens here and not while typing, so the inputs keep their blanks until a save: "
  // Asha " is compared and sent as "Asha".
  for (const field of TEXT_FIELDS) candidate[field] = (values[field] ?? '').trim();
  return candidate;
}

/** The first generation's form of the booking profile, with the two identity pages. */
export function ProfileScreen({ navigation }: Props) {
  const { profile, isLoading, updateProfile, refetchProfile } = useProfile();
  const { data: countryAnswer } = useQueryApi('PROFILE_LOCATIONS_COUNTRY', undefined, '', 'limit=300');
  const countries = countriesOf(countryAnswer?.data);

  // Empty until the profile arrives, which is why the inputs fall back to "" and stay controlled
  // from the first render.
  const [values, setValues] = useState<BookingProfile>({});
  const [front, setFront] = useState<Page>(undefined);
  const [back, setBack] = useState<Page>(undefined);
  // Does two jobs: a defined value opens the photo sheet, and the value says which page the
  // picture is for.
  const [pickerSide, setPickerSide] = useState<Side | undefined>(undefined);
  // Each page has its own flag because both uploads can run at once and end in either order; with
  // a shared one, the first to end would stop the spinner too early.
  const [frontBusy, setFrontBusy] = useState(false);
  const [backBusy, setBackBusy] = useState(false);
  const [isDatePickerOpen, setDatePickerOpen] = useState(false);

  // Runs when the hook hands out a different profile object. Edits not yet saved are lost at that
  // point, so anything that triggers a refetch also resets the form.
  useEffect(() => {
    if (!profile) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- every refetch replaces the form
    setValues({ ...profile });
    const storedFront = storedPageOf(profile, FRONT_PAGE);
    const storedBack = storedPageOf(profile, BACK_PAGE);
    // A stored address takes the place of a picked file, which also keeps the next save from
    // uploading that file again. When nothing is stored, the picked file stays on the form.
    if (storedFront !== undefined) setFront(storedFront);
    if (storedBack !== undefined) setBack(storedBack);
  }, [profile]);

  // Builds on the state held at update time, so several changes before the next render don't undo
  // one another. The type parameter ties the value to its field.
  const handleChangeField = <K extends keyof BookingProfile>(field: K, value: BookingProfile[K]) =>
    setValues((held) => ({ ...held, [field]: value }));

  // The date is kept as text, the form in which candidateOf trims it and the profile holds it, so
  // it can be compared like the other texts.
  const handleDateConfirm = (date: Date) => {
    handleChangeField('date_of_birth', formatDateForServer(date));
    setDatePickerOpen(false);
  };

  const uploadPage = (type: number, page: Page, setBusy: (busy: boolean) => void) => {
    // Addresses are strings and an empty page is undefined, so both stop here; a picked file is an
    // object and goes on.
    if (typeof page !== 'object') return;
    // Set before the upload starts, so that the callback clears it afterwards whenever it comes.
    // The other order could leave the flag on.
    setBusy(true);
    try {
      // A failed upload is expected to arrive as a false "stored" in the callback, and the catch
      // below deals with what is thrown while the upload is being started. Each path clears the
      // busy flag, without which Save would stay disabled.
      uploadFile(type, page, (stored) => {
        setBusy(false);
        if (!stored) showClassicToast('Your ID could not be uploaded. Please try again.', TOAST_MS);
        // Runs after success and failure alike, so the form follows what the service now holds.
        // Nothing waits for it.
        void refetchProfile();
      });
    } catch (error) {
      setBusy(false);
      logLine('[ERROR] ID page', error);
    }
  };

  const handleGuestDetailsSave = (edited: BookingProfile) => {
    // Compares with the loaded profile, not with the previous save. If gender goes from 1 to 0 and
    // nothing else differs, the update is { gender: 0 }; text typed away and back leaves no change
    // and sends no request.
    const changed = getModifiedKeys(profile, candidateOf(edited));
    if (Object.keys(changed).length > 0) {
      // Not awaited: the page uploads below start whatever becomes of this update, and a rejection
      // ends in the log without a toast.
      updateProfile(changed).catch((error: unknown) => logLine('[ERROR] Profile save', error));
    }
    uploadPage(FRONT_PAGE, front, setFrontBusy);
    uploadPage(BACK_PAGE, back, setBackBusy);
  };

  // The checks run in order and stop at the first failure, so one press shows at most one
  // validation toast. With a bad first name the e-mail isn't looked at, and neither the profile
  // nor a page is sent.
  const handleSave = () => {
    if (!isValidString(values.first_name)) {
      showClassicToast('Enter a valid first name', TOAST_MS);
      return;
    }
    // The string check comes first because the e-mail may be null or absent, and the pattern test
    // needs a text.
    if (isValidString(values.email) && Regexes.REGEX_EMAIL.test(values.email)) handleGuestDetailsSave(values);
    else showClassicToast('Enter a valid email', TOAST_MS);
  };

  // The side is read before the picker opens, so the picture lands on the page that was tapped
  // even if the state changes meanwhile. The sheet closes after a picture has been taken over;
  // when the picker rejects it stays open, and the other source can still be chosen.
  const takePicture = (pick: (options: PickOptions) => Promise<{ path: string; mime: string }>) => {
    const side = pickerSide;
    pick(PICKER_OPTIONS).then(
      ({ path, mime }) => {
        if (side === 'back') setBack({ path, mime });
        else setFront({ path, mime });
        setPickerSide(undefined);
      },
      // A cancelled picker changes nothing.
      () => undefined,
    );
  };
  const openGallery = () => takePicture(pickFromLibrary);
  const openCamera = () => takePicture(pickFromCamera);

  // Undefined for a null, absent or empty date. The field then shows its placeholder and the date
  // picker opens on today.
  const birth = values.date_of_birth ? dayjs(values.date_of_birth) : undefined;
  const saving = isLoading || frontBusy || backBusy;

  // Draws either kind of page: a stored address is used as it is, a picked file through its path.
  // Without one, the tile shows the upload hint. Tapping a filled tile opens the sheet as well, so
  // a page can be replaced.
  const pageTile = (side: Side, page: Page) => {
    const uri = typeof page === 'string' ? page : page?.path;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => setPickerSide(side)}
        flex={1}
        height={96}
        borderRadius="lg"
        borderWidth={1}
        borderColor="gray.300"
        alignItems="center"
        justifyContent="center"
        overflow="hidden"
        testID={`id-${side}`}
      >
        {uri ? (
          <Image source={{ uri }} resizeMode="contain" style={styles.page} testID={`id-${side}-image`} />
        ) : (
          <VStack alignItems="center" gap={1}>
            <Icon name="UilFileUpload" size={20} color="#a3a3a3" />
            <Text size="xs" color="gray.500">
              {side === 'front' ? 'Front Side' : 'Back Side'}
            </Text>
          </VStack>
        )}
      </Pressable>
    );
  };

  const label = (text: string) => (
    <Text size="sm" weight="semibold" color="gray.700">
      {text}
    </Text>
  );

  // Gender and country are tested against null and undefined instead of for truthiness, since
  // gender 0 is a real choice and must show as "0". The mobile input is disabled because a save
  // doesn't carry it. With "handled" taps, a press on Save works while the keyboard is open,
  // instead of just closing it.
  return (
    <SafeAreaView style={styles.screen}>
      <HStack alignItems="center" gap={2} px={2} py={2}>
        <IconButton
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          icon={<Icon name="UilAngleLeft" size={28} color={NEAR_BLACK} />}
        />
        <VStack>
          <Text size="xs" color="gray.500">
            SETTINGS
          </Text>
          <Text size="xl" weight="semibold" color="gray.900">
            Profile
          </Text>
        </VStack>
      </HStack>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <VStack gap={2}>
            {label('Name')}
            <Input placeholder="First Name" value={values.first_name ?? ''} onChangeText={(text) => handleChangeField('first_name', text)} autoComplete="name-given" textContentType="givenName" testID="profile-first-name" />
            <Input placeholder="Middle Name (Optional)" value={values.middle_name ?? ''} onChangeText={(text) => handleChangeField('middle_name', text)} autoComplete="name-middle" textContentType="middleName" testID="profile-middle-name" />
            <Input placeholder="Last Name (Optional)" value={values.last_name ?? ''} onChangeText={(text) => handleChangeField('last_name', text)} autoComplete="name-family" textContentType="familyName" testID="profile-last-name" />
          </VStack>
          <VStack gap={2}>
            {label('Gender')}
            <Select
              options={GENDERS}
              placeholder="Gender"
              selectedValue={values.gender === null || values.gender === undefined ? null : String(values.gender)}
              onValueChange={(value) => handleChangeField('gender', Number(value))}
              testID="profile-gender"
            />
          </VStack>
          <VStack gap={2}>
            {label('Date of Birth')}
            <Pressable accessibilityRole="button" onPress={() => setDatePickerOpen(true)} borderWidth={1} borderColor="gray.300" borderRadius="md" px={3} py={3} testID="profile-birth">
              <Text size="sm" color={birth ? 'gray.900' : 'gray.400'}>
                {birth ? birth.format("DD MMM' YYYY") : 'Date of birth'}
              </Text>
            </Pressable>
          </VStack>
          <VStack gap={2}>
            {label('Email')}
            <Input placeholder="Email" value={values.email ?? ''} onChangeText={(text) => handleChangeField('email', text)} keyboardType="email-address" autoComplete="email" textContentType="emailAddress" autoCapitalize="none" testID="profile-email" />
          </VStack>
          <VStack gap={2}>
            {label('Mobile')}
            <Input
              isDisabled
              value={`+${values.mobile_country_code ?? ''} - ${values.mobile ?? ''}`}
              rightElement={
                <HStack alignItems="center" gap={1}>
                  <Icon name="UilCheckCircle" size={20} color="#16a34a" />
                  <Text size="xs" color="green.600">
                    Verified
                  </Text>
                </HStack>
              }
            />
          </VStack>
          <VStack gap={2}>
            {label('Address')}
            <Input placeholder="Address" multiline value={values.address ?? ''} onChangeText={(text) => handleChangeField('address', text)} autoComplete="street-address" textContentType="fullStreetAddress" testID="profile-address" />
          </VStack>
          <VStack gap={2}>
            {label('Home Country')}
            <Select
              options={countries.map((country) => ({ label: country.name, value: String(country.id) }))}
              placeholder="Home Country"
              selectedValue={values.country_citizen === null || values.country_citizen === undefined ? null : String(values.country_citizen)}
              onValueChange={(value) => handleChangeField('country_citizen', Number(value))}
              testID="profile-country"
            />
          </VStack>
          <VStack gap={2}>
            {label('ID Document')}
            <HStack gap={3}>
              {pageTile('front', front)}
              {pageTile('back', back)}
            </HStack>
          </VStack>
          <Button
            size="lg"
            onPress={handleSave}
            isDisabled={saving}
            leftIcon={saving ? <ActivityIndicator color="#ffffff" testID="profile-saving" /> : undefined}
            testID="profile-save"
          >
            Save
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>

      <DateTimePicker
        isVisible={isDatePickerOpen}
        mode="date"
        date={birth?.toDate() ?? new Date()}
        onConfirm={handleDateConfirm}
        onCancel={() => setDatePickerOpen(false)}
      />
      <Modal isOpen={pickerSide !== undefined} onClose={() => setPickerSide(undefined)} placement="bottom" testID="id-photo-sheet">
        <VStack gap={2} p={4}>
          <Button variant="ghost" onPress={openGallery} testID="id-gallery">
            Choose from Gallery
          </Button>
          <Button variant="ghost" onPress={openCamera} testID="id-camera">
            Take a photo
          </Button>
        </VStack>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * A picture loaded from an address has no size of its own in React Native, so "page" stretches it
 * over the tile, whose height is fixed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  form: { padding: 20, gap: 20 },
  page: { width: '100%', height: '100%' },
});
