import { SupportConfig } from '@/core/settings/settings';

/** The support chat of the booking screens, the property page and the payment failure view. */
export function supportWhatsAppLink(): string {
  return `whatsapp://send?text=Hi%20Havuni&phone=${SupportConfig.whatsAppNumber}`;
}
