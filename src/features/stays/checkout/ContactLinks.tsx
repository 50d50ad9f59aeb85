/*
 * Offers two ways to reach people about a stay: a WhatsApp chat with support and, when a number is
 * given, a phone call. Both hand a link to the operating system through Linking.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { SupportConfig } from '@/core/settings/settings';
import { Icon } from '@/v2/components/Icon/Icon';

/**
 * The link is built on each call, so it uses the number the settings hold at that moment. The
 * greeting is already percent-encoded, whereas the number is inserted as it stands.
 */
export const supportWhatsAppLink = () =>
  `whatsapp://send?text=Hi%20Havuni&phone=${SupportConfig.whatsAppNumber}`;

/** The support WhatsApp button and, with the property's number, a line to call it. */
export function ContactLinks({ operatorPhone }: { operatorPhone?: string }) {
  // Opening a link rejects when the device has nothing to handle it, such as no WhatsApp
  // installed; the catch swallows that, so the tap then has no effect. An empty operatorPhone
  // hides the call line just as a missing one does.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        style={styles.whatsApp}
        onPress={() => void Linking.openURL(supportWhatsAppLink()).catch(() => undefined)}
      >
        <Icon name="WhatsApp" size={24} />
        <Text style={styles.whatsAppText}>WhatsApp</Text>
      </Pressable>
      {operatorPhone ? (
        <Text style={styles.line}>
          {'Unable to WhatsApp?  '}
          <Text
            style={styles.link}
            onPress={() => void Linking.openURL(`tel:${operatorPhone}`).catch(() => undefined)}
          >
            Call Directly
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16 },
  whatsApp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.Stroke.Secondary,
  },
  whatsAppText: { ...Typography.BigButton, color: Colors.Text.Primary },
  line: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  link: { ...Typography.SubtitleHighlight, color: Colors.Text.ButtonSecondary, textDecorationLine: 'underline' },
});
