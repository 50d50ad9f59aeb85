import type { OperatorDestination } from './records';
import { getPropertyKind, getURLType } from './tiers';

type SharedProperty = {
  name: string;
  slug: string;
  type_code?: string | null;
  operating_model?: string | null;
  destination?: Partial<OperatorDestination> | null;
};

const SHARE_QUERY = '?utm_source=app-share&utm_medium=app-share';

/** The text a property is shared with: a line about it and its page on the brand website. */
export function propertyShareMessage(property: SharedProperty, websiteOrigin: string): string {
  const kind = getPropertyKind(getURLType(property.type_code, property.operating_model));
  const destination = property.destination ?? {};
  const link = `${websiteOrigin}/havuni/${destination.slug ?? ''}/${property.slug}/${SHARE_QUERY}`;
  return (
    `Hey, I found this amazing ${kind} in ${destination.name ?? ''}.😍\n` +
    `Check out ${property.name} here.\n` +
    link
  );
}
