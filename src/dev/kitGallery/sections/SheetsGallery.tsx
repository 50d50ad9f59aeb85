/*
 * Draws a column of openers, one or more per sheet, followed by two rows of emoji boxes shown in
 * place. Each sample keeps its own state, so opening or filling one sheet leaves the others alone.
 * An opener sets the state that its sheet reads as `isOpen`, and the sheet's `onClose` clears it
 * again. Where a sheet yields a result, the sample stores it and writes it into its label, so the
 * outcome can be read with the sheet closed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { EmojisInput } from '@/v2/components/EmojisInput/EmojisInput';
import { AccountSettingsSheet } from '@/v2/sheets/AccountSettingsSheet/AccountSettingsSheet';
import { ActionMenu } from '@/v2/sheets/ActionMenu/ActionMenu';
import { EmojisSheet } from '@/v2/sheets/EmojisSheet/EmojisSheet';
import { ListSearchSheet } from '@/v2/sheets/ListSearchSheet/ListSearchSheet';
import { StayGuestDetailsSheet, type GuestSlot } from '@/v2/sheets/StayGuestDetailsSheet/StayGuestDetailsSheet';

import { GalleryControl } from '../Sample';

type Country = { name: string; code: string; flag: string; dial_code: string };

/**
 * Each `code` has to be unique: it is the row key in the list and also what decides which row is
 * drawn as chosen.
 */
const COUNTRIES: Country[] = [
  { name: 'India', code: 'IN', flag: '🇮🇳', dial_code: '+91' },
  { name: 'France', code: 'FR', flag: '🇫🇷', dial_code: '+33' },
  { name: 'Germany', code: 'DE', flag: '🇩🇪', dial_code: '+49' },
  { name: 'Japan', code: 'JP', flag: '🇯🇵', dial_code: '+81' },
  { name: 'United Kingdom', code: 'GB', flag: '🇬🇧', dial_code: '+44' },
  { name: 'United States', code: 'US', flag: '🇺🇸', dial_code: '+1' },
];
/**
 * The search reads these two properties of a country, so "+91" can find India, while the
 * two-letter `code` is not searched.
 */
const COUNTRY_SEARCH = { keys: ['name', 'dial_code'] };

/**
 * Its `_id` equals its position in the sample's guest list, which `GuestDetailsSample` relies on.
 */
const FILLED_GUEST: GuestSlot = {
  _id: 2,
  first_name: 'Ravi',
  last_name: 'Menon',
  mobile_number: '+919876543210',
  gender: 'male',
};

/**
 * The name ends up in the test id, for example "emojis" gives `gallery-sheet-open-emojis`, so it
 * must differ between openers and renaming it changes the id.
 */
function Opener({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return <GalleryControl testID={`gallery-sheet-open-${name}`} label={label} onPress={onPress} />;
}

function ListSearchSample() {
  const [isOpen, show, hide] = useVisibilityState();
  // Starting from the first country means there is always a chosen one, so the label and the row
  // comparison need no empty case.
  const [chosen, setChosen] = useState(COUNTRIES[0]);
  return (
    <>
      <Opener name="list-search" label={`List search (chosen: ${chosen.name})`} onPress={show} />
      <ListSearchSheet
        isOpen={isOpen}
        onClose={hide}
        listData={COUNTRIES}
        selectedValue={chosen}
        fuseOptions={COUNTRY_SEARCH}
        keyExtractor={(country) => country.code}
        onSelect={setChosen}
        renderItem={(country) => (
          <View style={[styles.countryRow, country.code === chosen.code && styles.chosenRow]}>
            <Text style={styles.countryName} numberOfLines={1}>
              {`${country.flag} ${country.name}`}
            </Text>
            <Text style={styles.text}>{country.dial_code}</Text>
          </View>
        )}
      />
    </>
  );
}

function ActionMenuSample() {
  const [isOpen, show, hide] = useVisibilityState();
  const [lastAction, setLastAction] = useState('none');
  // Calling `act('camera')` during render only builds the press handler; the state changes when
  // the item is pressed. Passing `setLastAction('camera')` directly would instead set state on
  // each render. The handler also closes the menu itself.
  const act = (action: string) => () => {
    setLastAction(action);
    hide();
  };
  return (
    <>
      <Opener name="action-menu" label={`Action menu (last action: ${lastAction})`} onPress={show} />
      <ActionMenu
        isOpen={isOpen}
        onClose={hide}
        items={[
          { id: 'camera', title: 'Take a photo', icon: '📸', onPress: act('camera') },
          { id: 'library', title: 'Choose from library', icon: '🖼️', onPress: act('library') },
        ]}
      />
    </>
  );
}

/**
 * No result comes back to this sample, so its label is fixed.
 */
function AccountSettingsSample() {
  const [isOpen, show, hide] = useVisibilityState();
  return (
    <>
      <Opener name="account-settings" label="Account settings" onPress={show} />
      <AccountSettingsSheet isOpen={isOpen} onClose={hide} />
    </>
  );
}

function GuestDetailsSample() {
  // Ids match positions 0, 1 and 2. The openers and the sheet find a guest by index while `save`
  // finds it by `_id`, so reordering the list or changing an id would show one guest and overwrite
  // another.
  const [guests, setGuests] = useState<GuestSlot[]>([{ _id: 0 }, { _id: 1 }, FILLED_GUEST]);
  // Holds both whether the sheet is open and whose details it shows. Position 0 is a real guest,
  // so the open check compares with null; a truthiness check would never open the main guest.
  // While closed, the sheet is handed guest 0, because `detail` falls back to that index.
  const [editing, setEditing] = useState<number | null>(null);
  // Replaces the whole slot rather than merging fields, and keeps the order so that the indexes
  // stay right. An `_id` that matches no guest changes nothing. Closing is left to `onClose`.
  const save = (slot: GuestSlot) => setGuests((held) => held.map((guest) => (guest._id === slot._id ? slot : guest)));
  // Uses `||` so that a first name cleared to an empty string reads "empty" too, not just a
  // missing one.
  const nameOf = (slot: GuestSlot) => slot.first_name || 'empty';
  return (
    <>
      <Opener
        name="stay-guest-details-main"
        label={`Main guest, e-mail required (${nameOf(guests[0])})`}
        onPress={() => setEditing(0)}
      />
      <Opener
        name="stay-guest-details-filled"
        label={`Third guest, filled in (${nameOf(guests[2])})`}
        onPress={() => setEditing(2)}
      />
      <StayGuestDetailsSheet
        isOpen={editing !== null}
        onClose={() => setEditing(null)}
        detail={guests[editing ?? 0]}
        onSave={save}
        isEmailMandatory={editing === 0}
      />
    </>
  );
}

function EmojisSample() {
  const [isOpen, show, hide] = useVisibilityState();
  // Picking only records the emoji here; the sample hides the sheet solely through `onClose`.
  const [picked, setPicked] = useState('none');
  return (
    <>
      <Opener name="emojis" label={`Emoji picker (picked: ${picked})`} onPress={show} />
      <EmojisSheet isOpen={isOpen} onClose={hide} onSelect={setPicked} />
    </>
  );
}

function EmojisInputSample() {
  // Five slots, where an empty string is an unfilled one. The label puts a dot in place of each,
  // so this start reads "· · 🌊 · ·". Both inputs draw the same array, so an edit in the first also
  // shows in the second.
  const [bio, setBio] = useState(['', '', '🌊', '', '']);
  return (
    <View testID="gallery-emojis-input" style={styles.bio}>
      <Text style={styles.bioLabel}>{`Bio emojis: ${bio.map((emoji) => emoji || '·').join(' ')}`}</Text>
      <EmojisInput emojis={bio} setEmojis={setBio} />
      <Text style={styles.bioLabel}>Shown only, without setEmojis</Text>
      <EmojisInput emojis={bio} />
    </View>
  );
}

/** Every general sheet with sample data, and the emoji boxes that open the picker. */
export function SheetsGallery() {
  return (
    <View style={styles.section}>
      <ListSearchSample />
      <ActionMenuSample />
      <AccountSettingsSample />
      <GuestDetailsSample />
      <EmojisSample />
      <EmojisInputSample />
    </View>
  );
}

/**
 * In the text styles the colour follows the typography spread, so it wins over any colour the
 * spread might carry. `flex: 1` on the country name takes the free width and pushes the dial code
 * to the row's end.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12 },
  chosenRow: { backgroundColor: Colors.Background.Card },
  countryName: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary },
  bio: { gap: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.Background.Brown },
  bioLabel: { ...Typography.Subtitle, color: Colors.Text.OnDarkBg },
});
