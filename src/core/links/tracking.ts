import { logLine } from '@/core/logging/logger';
import { deleteData, getData, storeData } from '@/core/storage/storage';

/** Campaign parameters of a link, keyed by their full "utm_" names. */
export type UtmData = Record<string, string>;

const CAMPAIGN_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A malformed escape is kept as it came rather than dropping the campaign.
    return value;
  }
}

/** The "utm_" pairs of a query text ("+" stays "+"). */
export function campaignParameters(query: string): UtmData {
  const record: UtmData = {};
  for (const piece of query.split('&')) {
    const [name, value = ''] = piece.split('=');
    if (name.startsWith('utm_')) record[name] = decode(value);
  }
  return record;
}

/** Stores the campaign parameters of a link that carries any; others leave earlier data. */
export async function updateTrackingInformation(link: string): Promise<void> {
  const query = link.split('?')[1];
  if (query === undefined) return;
  const record = campaignParameters(query);
  if (Object.keys(record).length === 0) return;
  logLine('[INFO] Storing tracking information', record);
  await storeData('utm-data', record);
  await storeData('utm-data-timestamp', Date.now());
}

/** The stored campaign parameters while younger than 14 days; expired ones are removed. */
export async function getTrackingInformation(): Promise<UtmData> {
  const [record, storedAt] = await Promise.all([
    getData<UtmData>('utm-data'),
    getData<number>('utm-data-timestamp'),
  ]);
  if (!record || storedAt === undefined) return {};
  if (Date.now() - storedAt < CAMPAIGN_LIFETIME_MS) return record;
  await deleteData('utm-data');
  await deleteData('utm-data-timestamp');
  return {};
}
