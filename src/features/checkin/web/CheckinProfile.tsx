/*
 * Collects a guest's personal details and the two sides of an ID document, stores them and then
 * calls onNext. The stored profile flows into the form during render, and edits are noted field by
 * field so that a later profile can be merged around them. Pressing save checks the form, then
 * sends the changed details and the newly picked pictures side by side, refetches the profile and
 * moves on. A failed part shows a toast and leaves the guest on the form. Work that outlives the
 * screen checks a mounted flag before it touches state.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useProfile, useQueryApi } from '@/app/hooks';
import { Box, Button, HStack, Icon, Input, Modal, Pressable, Select, Text, VStack } from '@/components/kit';
import { logLine } from '@/core/logging/logger';
import { DateTimePicker } from '@/core/platform/dateTimePicker';
import { pickFromCamera, pickFromLibrary, type PickedPicture, type PickOptions } from '@/core/platform/pictures';
import { showClassicToast } from '@/core/toast/classicToast';
import { formatDateForServer } from '@/core/utils/dates';
import type { BookingProfile } from '@/core/types/records';
import type { LocationCountry } from '@/domain/checkin/records';
import {
  ID_BACK_PAGE,
  ID_FRONT_PAGE,
  kycChanges,
  kycFormProblem,
  kycSavedRecord,
  refreshedKycForm,
  uploadKycPage,
  type KycForm,
} from '@/domain/checkin/webCheckin';

import { CheckinHeader } from './CheckinHeader';

export type CheckinProfileProps = { onNext: () => void };

type Side = 'front' | 'back';
/** A stored picture's address, or a picture picked in this form. */
type SideValue = string | PickedPicture | undefined;

const TOAST_MS = 2000;
/**
 * The values are strings for the Select, while the form holds numbers: picking Female gives '1',
 * stored as 1 and shown again through String(1). Since 0 is a real choice, the form tests for a
 * number and not for a truthy value.
 */
const GENDER_OPTIONS = [
  { label: 'Male', value: '0' },
  { label: 'Female', value: '1' },
  { label: 'Other', value: '2' },
];
const PICK_OPTIONS: PickOptions = { maxSize: 8092, cropperTitle: 'Try to crop the image to fit the ID only' };
/**
 * Uploads take their page from here, and the stored pictures are looked up with the same two
 * constants, so a side comes back in the tile it was sent from. Change both together.
 */
const SIDE_PAGE: Record<Side, number> = { front: ID_FRONT_PAGE, back: ID_BACK_PAGE };
const SIDE_LABEL: Record<Side, string> = { front: 'Front Side', back: 'Back Side' };

/**
 * The type test is enough because SideValue has no null: an address is a string and an empty side
 * is undefined, so an object can be nothing but a picked picture.
 */
const isPicked = (value: SideValue): value is PickedPicture => typeof value === 'object';
/**
 * Gives undefined for a missing asset list, a missing page and a null file alike. Callers rely on
 * that: they fall back with ?? and later compare the side with undefined to tell whether it is
 * filled.
 */
const storedFile = (form: KycForm, page: number) => form.assets?.find((asset) => asset.type === page)?.file ?? undefined;

function FieldGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <VStack gap={1.5}>
      <Text size="sm" weight="semibold">
        {label}
      </Text>
      {children}
    </VStack>
  );
}

function SideTile({ side, value, onPress }: { side: Side; value: SideValue; onPress: () => void }) {
  // A picked picture is previewed from its local path before any upload, while a stored one is
  // loaded from its address. Without either, the tile shows the upload icon and the side's name.
  const uri = isPicked(value) ? value.path : value;
  return (
    <Pressable onPress={onPress} style={styles.tile} testID={`kyc-${side}`} accessibilityLabel={SIDE_LABEL[side]}>
      {uri ? (
        <Image source={{ uri }} style={styles.tilePicture} resizeMode="contain" testID={`kyc-${side}-picture`} />
      ) : (
        <VStack alignItems="center" gap={1}>
          <Icon name="UilFileUpload" size={28} color="#a3a3a3" />
          <Text size="sm" color="gray.500">
            {SIDE_LABEL[side]}
          </Text>
        </VStack>
      )}
    </Pressable>
  );
}

/**
 * The one-time KYC form of the web check-in. A save posts only what changed and uploads only
 * the sides picked here, and the form goes on only once all of them have succeeded.
 */
export function CheckinProfile({ onNext }: CheckinProfileProps) {
  const { profile, updateProfile, isLoading, refetchProfile } = useProfile();
  const countries = useQueryApi('PROFILE_LOCATIONS_COUNTRY', undefined, '', 'limit=300');
  // Yields an empty list until the answer arrives, so the Select renders without options at first.
  // Ids become strings here and are turned back with Number when a country is chosen.
  const countryList = ((countries.data?.data as { results?: LocationCountry[] } | undefined)?.results ?? []).map(
    (country) => ({ label: country.name, value: String(country.id) }),
  );

  const [form, setForm] = useState<KycForm>({});
  // Holds undefined while the side is empty, a string for a stored picture and an object for one
  // still to be uploaded. The save uploads a side exactly when it is an object.
  const [front, setFront] = useState<SideValue>(undefined);
  const [back, setBack] = useState<SideValue>(undefined);
  const [pickerSide, setPickerSide] = useState<Side | undefined>(undefined);
  // Kept per side because both uploads can run at once. With a single flag, the first to finish
  // would mark the other as done too.
  const [busy, setBusy] = useState<Record<Side, boolean>>({ front: false, back: false });
  const [saving, setSaving] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // Names the fields the guest has edited. A change puts a new Set in place instead of adding to
  // the old one, since React compares state by reference and would miss a mutation.
  const [touched, setTouched] = useState<ReadonlySet<string>>(() => new Set());
  // The profile object last merged into the form, or undefined before the first one. It both stops
  // the merge from repeating and marks the first load.
  const [followed, setFollowed] = useState<BookingProfile | undefined>(undefined);
  // Tells async work whether the screen is still there after an await. The effect sets it to true
  // again because React may clean up and rerun an effect on the same component, as Strict Mode
  // does in development; otherwise it would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Setting state during render makes React render again at once with the merged values, before
  // the children appear. setFollowed is what ends the loop: the next pass finds the same object
  // and skips the block. This needs useProfile to return the same object until the profile really
  // changes.
  if (profile && profile !== followed) {
    setFollowed(profile);
    // The merge gets the edited field names, and its last argument is true for the first profile
    // alone, as followed is still undefined then.
    setForm(refreshedKycForm(form, profile, touched, followed === undefined));
    // A side picked here and not yet uploaded stays; otherwise the stored picture shows.
    if (!isPicked(front)) setFront(storedFile(profile, ID_FRONT_PAGE) ?? front);
    // If the new profile has no file for this page, the current value stays, such as an address
    // that an upload has just returned.
    if (!isPicked(back)) setBack(storedFile(profile, ID_BACK_PAGE) ?? back);
  }

  // Every editable field goes through here, so that a value is never changed without being marked
  // as touched. The type parameter ties the value to its field: a string for gender would not
  // compile. The updater forms build on the latest state when several changes come in one batch.
  const handleChangeField = <K extends keyof KycForm>(field: K, value: KycForm[K]) => {
    setTouched((current) => new Set(current).add(field));
    setForm((current) => ({ ...current, [field]: value }));
  };

  const setSide = (side: Side, value: SideValue) => (side === 'front' ? setFront(value) : setBack(value));

  // Uploads one side and reports the outcome as true or false instead of rejecting, so that the
  // caller can wait for the other saves as well. The side is busy for the whole time, which keeps
  // the save button disabled.
  const uploadSide = async (side: Side, picture: PickedPicture): Promise<boolean> => {
    setBusy((current) => ({ ...current, [side]: true }));
    try {
      const asset = await uploadKycPage(SIDE_PAGE[side], picture);
      // Putting the returned address in place of the picture makes isPicked false, so another save
      // after a partial failure does not send this side again. When the answer has no address, the
      // picked picture stays on display.
      if (mounted.current) setSide(side, typeof asset.file === 'string' ? asset.file : picture);
      // Not awaited, as the upload's outcome does not depend on it. The caller waits for its own
      // refetch before the form goes on.
      void refetchProfile();
      return true;
    } catch (error) {
      logLine('[ERROR] ID page upload', error);
      showClassicToast(`The ${SIDE_LABEL[side].toLowerCase()} could not be uploaded. Please try again.`, TOAST_MS);
      return false;
    } finally {
      // Runs after success and failure alike, so a failed side becomes usable again. The updater
      // keeps the other side's flag as it is.
      if (mounted.current) setBusy((current) => ({ ...current, [side]: false }));
    }
  };

  // Starts the details and the uploads together and resolves to true when all of them succeeded. A
  // changed email and a new front side make two saves; if the upload fails the result is false,
  // but the email may already be stored, because nothing is rolled back.
  const handleGuestDetailsSave = async (record: KycForm): Promise<boolean> => {
    const changes = kycChanges(profile, kycSavedRecord(record));
    const saves: Promise<boolean>[] = [];
    // An empty set of changes posts nothing, so a guest who just adds a picture causes no profile
    // update.
    if (Object.keys(changes).length > 0) {
      // The second handler turns a rejection into false. Promise.all would otherwise reject at the
      // first failure, without waiting for the uploads still running.
      saves.push(
        updateProfile(changes).then(
          () => true,
          (error: unknown) => {
            logLine('[ERROR] KYC profile save', error);
            showClassicToast('Your details could not be saved. Please try again.', TOAST_MS);
            return false;
          },
        ),
      );
    }
    if (isPicked(front)) saves.push(uploadSide('front', front));
    if (isPicked(back)) saves.push(uploadSide('back', back));
    // With nothing changed and nothing picked, saves is empty, outcomes is [] and every() on it is
    // true. The form then goes on without a request or a refetch.
    const outcomes = await Promise.all(saves);
    if (!outcomes.every(Boolean)) return false;
    // The screen decides on the stored profile, so it must hold the saved data before going on.
    if (saves.length > 0) await refetchProfile();
    return true;
  };

  // Checks before anything is sent, so an incomplete form costs no request. A side counts as
  // filled whether its picture is stored or newly picked.
  const handleKYCSave = async () => {
    const problem = kycFormProblem(form, front !== undefined, back !== undefined);
    if (problem !== undefined) {
      showClassicToast(problem, TOAST_MS);
      return;
    }
    // Disables the button through isBusy, which keeps a second press from starting the same saves
    // again.
    setSaving(true);
    const saved = await handleGuestDetailsSave(form);
    // The guest may have left while the save ran. Returning here keeps onNext from moving a flow
    // that no longer shows this form.
    if (!mounted.current) return;
    setSaving(false);
    if (saved) onNext();
  };

  // Serves both buttons of the sheet. The side is fixed when the pick starts, so the picture lands
  // in the tile that was pressed even if the sheet is closed meanwhile. Success closes the sheet;
  // a rejection is logged and changes nothing.
  const pick = async (from: 'gallery' | 'camera') => {
    const side = pickerSide;
    if (!side) return;
    try {
      const picture = await (from === 'gallery' ? pickFromLibrary(PICK_OPTIONS) : pickFromCamera(PICK_OPTIONS));
      setSide(side, picture);
      setPickerSide(undefined);
    } catch (error) {
      // A cancelled pick leaves the choice open.
      logLine('[CHECKIN] No picture picked', error);
    }
  };

  // Stores the date as the server's string, not as a Date, and marks the field as touched like
  // typed input. The field and the picker parse that string again through dayjs.
  const handleDateConfirm = (date: Date) => {
    handleChangeField('date_of_birth', formatDateForServer(date));
    setDatePickerOpen(false);
  };

  // Loading counts just until the first profile has been merged. Later refetches run in the
  // background and must not lock a form that is already filled.
  const isBusy = (isLoading && followed === undefined) || busy.front || busy.back || saving;
  // Stays undefined without a date, and may be invalid if the string cannot be parsed. Both uses
  // test isValid, so in either case the field shows its placeholder and the picker opens on today.
  const birth = form.date_of_birth ? dayjs(form.date_of_birth) : undefined;

  return (
    <VStack flex={1} backgroundColor="white" testID="checkin-profile">
      <CheckinHeader kycDone={false} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <VStack gap={5}>
            <FieldGroup label="Name">
              <Input
                placeholder="First Name"
                value={form.first_name ?? ''}
                onChangeText={(value) => handleChangeField('first_name', value)}
                textContentType="givenName"
                autoComplete="name-given"
                testID="kyc-first-name"
              />
              <Input
                placeholder="Middle Name (Optional)"
                value={form.middle_name ?? ''}
                onChangeText={(value) => handleChangeField('middle_name', value)}
                textContentType="middleName"
                autoComplete="name-middle"
                testID="kyc-middle-name"
              />
              <Input
                placeholder="Last Name (Optional)"
                value={form.last_name ?? ''}
                onChangeText={(value) => handleChangeField('last_name', value)}
                textContentType="familyName"
                autoComplete="name-family"
                testID="kyc-last-name"
              />
            </FieldGroup>
            <FieldGroup label="Gender">
              <Select
                options={GENDER_OPTIONS}
                selectedValue={typeof form.gender === 'number' ? String(form.gender) : null}
                onValueChange={(value) => handleChangeField('gender', Number(value))}
                placeholder="Gender"
                testID="kyc-gender"
              />
            </FieldGroup>
            <FieldGroup label="Date of Birth">
              <Pressable onPress={() => setDatePickerOpen(true)} style={styles.box} testID="kyc-date-of-birth">
                {birth?.isValid() ? (
                  <Text>{birth.format("DD MMM' YYYY")}</Text>
                ) : (
                  <Text color="gray.400">Date of birth</Text>
                )}
              </Pressable>
            </FieldGroup>
            <FieldGroup label="Email">
              <Input
                placeholder="Email"
                keyboardType="email-address"
                autoCapitalize="none"
                value={form.email ?? ''}
                onChangeText={(value) => handleChangeField('email', value)}
                textContentType="emailAddress"
                autoComplete="email"
                testID="kyc-email"
              />
            </FieldGroup>
            <FieldGroup label="Mobile">
              <HStack alignItems="center" style={styles.box}>
                <Text color="gray.500" style={styles.fill}>
                  {`+${form.mobile_country_code ?? ''} - ${form.mobile ?? ''}`}
                </Text>
                <HStack alignItems="center" gap={1}>
                  <Icon name="UilCheckCircle" size={16} color="#16a34a" />
                  <Text size="xs" color="gray.600">
                    Verified
                  </Text>
                </HStack>
              </HStack>
            </FieldGroup>
            <FieldGroup label="Address">
              <Input
                placeholder="Address"
                multiline
                value={form.address ?? ''}
                onChangeText={(value) => handleChangeField('address', value)}
                textContentType="fullStreetAddress"
                autoComplete="street-address"
                testID="kyc-address"
              />
            </FieldGroup>
            <FieldGroup label="Home Country">
              <Select
                options={countryList}
                selectedValue={form.country_citizen === null || form.country_citizen === undefined ? null : String(form.country_citizen)}
                onValueChange={(value) => handleChangeField('country_citizen', Number(value))}
                placeholder="Home Country"
                testID="kyc-country"
              />
            </FieldGroup>
            <FieldGroup label="ID Document">
              <HStack gap={3}>
                <SideTile side="front" value={front} onPress={() => setPickerSide('front')} />
                <SideTile side="back" value={back} onPress={() => setPickerSide('back')} />
              </HStack>
            </FieldGroup>
          </VStack>
        </ScrollView>
      </KeyboardAvoidingView>
      <Box px={4} py={3}>
        <Button
          size="lg"
          isDisabled={isBusy}
          onPress={() => void handleKYCSave()}
          leftIcon={isBusy ? <ActivityIndicator color="#ffffff" testID="kyc-save-busy" /> : undefined}
          testID="kyc-save"
        >
          Save and Proceed
        </Button>
      </Box>
      <Modal isOpen={pickerSide !== undefined} onClose={() => setPickerSide(undefined)} placement="bottom" testID="kyc-side-sheet">
        <VStack p={4} gap={2}>
          <Button variant="ghost" onPress={() => void pick('gallery')}>
            Choose from Gallery
          </Button>
          <Button variant="ghost" onPress={() => void pick('camera')}>
            Take a photo
          </Button>
        </VStack>
      </Modal>
      <DateTimePicker
        isVisible={datePickerOpen}
        mode="date"
        date={birth?.isValid() ? birth.toDate() : new Date()}
        onConfirm={handleDateConfirm}
        onCancel={() => setDatePickerOpen(false)}
      />
    </VStack>
  );
}

/**
 * The fill style serves twice: it stretches the keyboard area, and in the mobile row it lets the
 * number take the free width, which pushes the verified mark to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  box: { borderWidth: 1, borderColor: '#d4d4d4', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10 },
  tile: {
    flex: 1,
    height: 120,
    borderWidth: 1,
    borderColor: '#d4d4d4',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tilePicture: { width: '100%', height: '100%' },
});
