/*
 * Lists the guest slots of a checkout, one row for each. A filled slot shows the guest's details
 * with an edit icon, and an unfilled one shows an invitation to add a guest. Either kind of row
 * reports its slot through the same callback, and the caller owns the slots and any change to
 * them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { isValidEmail } from '@/core/utils/checks';
import { getFullName } from '@/core/utils/text';
import { isSlotFilled, type CheckoutGuestSlot } from '@/domain/stays/checkout';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';

export type GuestRowsProps = {
  slots: CheckoutGuestSlot[];
  /** Positions from here on are optional. */
  min: number;
  /** The number as the traveller reads it; the held text when it cannot be read. */
  formatNumber: (text: string) => string;
  /**
   * Receives the whole slot, filled or not, so the caller can tell from it whether a guest is
   * being added or edited.
   */
  onEdit: (slot: CheckoutGuestSlot) => void;
};

export function GuestRows({ slots, min, formatNumber, onEdit }: GuestRowsProps) {
  return (
    <View style={styles.list}>
      {slots.map((slot) => {
        // Shared by both kinds of row, so adding and editing give the same haptic and take the
        // same path.
        const open = () => {
          triggerHaptic();
          onEdit(slot);
        };
        // Slot ids count from 0 while the label counts from 1. With min at 2, ids 0 and 1 read
        // "Add Guest 1" and "Add Guest 2", and id 2 reads "Add Guest 3 (Optional)".
        if (!isSlotFilled(slot)) {
          return (
            <Pressable key={slot._id} accessibilityRole="button" style={styles.row} onPress={open}>
              <Icon name="Plus" size={24} fill={Colors.Icon.Actionable} />
              <Text style={styles.add}>
                {`Add Guest ${slot._id + 1}${slot._id >= min ? ' (Optional)' : ''}`}
              </Text>
            </Pressable>
          );
        }
        // The same name serves as the avatar's alt text and the heading. A missing number is
        // formatted as empty text, and the email line is left out unless the address passes the
        // check.
        const name = getFullName(slot.first_name, undefined, slot.last_name);
        return (
          <Pressable key={slot._id} accessibilityRole="button" style={styles.row} onPress={open}>
            <Avatar size={40} alt={name} />
            <View style={styles.body}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.detail}>{formatNumber(slot.mobile_number ?? '')}</Text>
              {isValidEmail(slot.email_address) && (
                <Text style={styles.detail} numberOfLines={1}>
                  {slot.email_address}
                </Text>
              )}
            </View>
            <Icon name="Edit" size={24} fill={Colors.Icon.Primary} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 40 },
  body: { flex: 1 },
  name: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  detail: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  add: { ...Typography.TextHighlight, color: Colors.Text.ButtonSecondary },
});
