// Property tiers from `type_code` and `operating_model`. A field that is not in the record is
// passed as `undefined`; a `null` operating model counts as another model, not as absent.

export type TierKey = 'havuni' | 'nestlo' | 'lumara' | 'havuni-pacto';
export type MarkerType = TierKey | 'experience';
export type MarkerAssetKey = 'havuni' | 'nestlo' | 'lumara' | 'pacto' | 'experience';

/** Codes match exactly, upper case only. */
export const REVERSE_TYPE_MAP: Readonly<Record<string, TierKey>> = Object.freeze({
  H: 'havuni',
  B: 'nestlo',
  P: 'lumara',
  T: 'havuni-pacto',
});

export const TIER_LABELS: Readonly<Record<TierKey, string>> = Object.freeze({
  havuni: 'Havuni',
  nestlo: 'Havuni Nestlo',
  lumara: 'Havuni Lumara',
  'havuni-pacto': 'Havuni Pacto',
});

const FRANCHISE_MODEL = 'F';

type Field = string | null | undefined;

/** Own keys only, so a code such as "toString" finds no tier. */
function tierOfCode(typeCode: Field): TierKey | undefined {
  if (typeof typeCode !== 'string' || !Object.prototype.hasOwnProperty.call(REVERSE_TYPE_MAP, typeCode)) return undefined;
  return REVERSE_TYPE_MAP[typeCode];
}

export function getURLType(typeCode: Field, operatingModel: Field): TierKey {
  if (operatingModel !== FRANCHISE_MODEL) return 'havuni-pacto';
  return tierOfCode(typeCode) ?? 'havuni';
}

/** Destination map: a record without an operating model is an experience. */
export function getDestinationMarkerType(typeCode: Field, operatingModel: Field): MarkerType {
  if (operatingModel === FRANCHISE_MODEL) return getURLType(typeCode, operatingModel);
  if (operatingModel === undefined) return 'experience';
  return 'havuni-pacto';
}

/** Map screen: a record without a type code (empty, null or absent) is an experience. */
export function getMapMarkerType(typeCode: Field, operatingModel: Field): MarkerType {
  if (!typeCode) return 'experience';
  return getURLType(typeCode, operatingModel);
}

/**
 * The property card's badge label. A franchise code outside the table gives the lower-case
 * text "havuni", not the label.
 */
export function getOperatorType(
  typeCode: Field,
  operatingModel: Field,
  item: { category?: string | null } | null | undefined,
): string | null | undefined {
  if (operatingModel === FRANCHISE_MODEL) {
    const tier = tierOfCode(typeCode);
    return tier ? TIER_LABELS[tier] : 'havuni';
  }
  if (operatingModel === undefined) return item?.category;
  return TIER_LABELS['havuni-pacto'];
}

/** The tier key of "T" is `havuni-pacto`, its pictures are `pacto`. */
export function getMarkerAssetKeys(type: MarkerType): { icon: MarkerAssetKey; small: `${MarkerAssetKey}-sm` } {
  const icon: MarkerAssetKey = type === 'havuni-pacto' ? 'pacto' : type;
  return { icon, small: `${icon}-sm` };
}

/** The share text calls the `nestlo` tier a homestay and every other tier a hostel. */
export function getPropertyKind(tier: TierKey): 'homestay' | 'hostel' {
  return tier === 'nestlo' ? 'homestay' : 'hostel';
}
