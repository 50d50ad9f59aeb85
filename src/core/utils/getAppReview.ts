import { logLine } from '@/core/logging/logger';
import { isReviewAvailable, requestReview } from '@/core/platform/storeReview';
import { getData, storeData } from '@/core/storage/storage';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The review prompt is asked for at most once in this many days. */
const REVIEW_INTERVAL_DAYS = 3;

/** May show the phone's in-app review prompt; the phone decides whether it does. */
export async function getAppReview(): Promise<void> {
  const askedOn = await getData<string>('asked-review-on');
  if (askedOn) {
    const days = Math.floor((Date.now() - Date.parse(askedOn)) / DAY_MS);
    if (days < REVIEW_INTERVAL_DAYS) return;
  }
  if (!(await isReviewAvailable())) return;
  try {
    await requestReview();
    await storeData('asked-review-on', new Date().toISOString());
  } catch (error) {
    logLine('[ERROR] Review request failed', error);
  }
}
