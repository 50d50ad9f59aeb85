/** The tier icons the viewer reads back from the phone, by their stored keys. */
export const TIER_ICON_KEYS = ['havuni', 'nestlo', 'lumara', 'pacto'] as const;

export type TierIconKey = (typeof TIER_ICON_KEYS)[number];

export type QuickViewTier = { label: string; iconKey: TierIconKey | null };

const FRANCHISE_TIERS: Readonly<Record<string, QuickViewTier>> = Object.freeze({
  H: { label: 'Havuni', iconKey: 'havuni' },
  B: { label: 'Havuni Nestlo', iconKey: 'nestlo' },
  P: { label: 'Havuni Lumara', iconKey: 'lumara' },
  T: { label: 'Havuni Pacto', iconKey: 'pacto' },
});

/**
 * The badge of a property. A franchise code outside the table reads "havuni" in lower case and
 * has no icon; any other operating model, or none, is Pacto.
 */
export function getQuickViewOperatorType(
  typeCode: string | null | undefined,
  operatingModel: string | null | undefined,
): QuickViewTier {
  if (operatingModel !== 'F') return FRANCHISE_TIERS.T;
  if (typeof typeCode === 'string' && Object.prototype.hasOwnProperty.call(FRANCHISE_TIERS, typeCode)) {
    return FRANCHISE_TIERS[typeCode];
  }
  return { label: 'havuni', iconKey: null };
}
