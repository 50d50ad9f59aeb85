import { Platform } from 'react-native';

import { uploadHeaders, uploadIdPage } from '@/domain/checkin/idPages';

/** Identity pages of the booking profile: the front and the back of the document. */
export const FRONT_PAGE = 110;
export const BACK_PAGE = 111;
/** An upload with no answer by then counts as failed, so "Save" never spins for good. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;

export type PickedPage = { path: string; mime: string };

/** The address the phone reads a picked page from. */
export function pageUri(path: string): string {
  return Platform.OS === 'ios' && !path.includes('://') ? `file://${path}` : path;
}

/**
 * Uploads a picked page as the profile's page of that type. `onDone` runs once on every outcome:
 * with true only for a 2xx answer, with false for an error answer, a lost connection or no
 * answer within the time limit.
 */
export function uploadFile(type: number, page: PickedPage, onDone: (stored: boolean) => void): void {
  uploadIdPage({
    pageId: String(type),
    uri: pageUri(page.path),
    headers: { ...uploadHeaders(), Accept: 'application/json' },
    contentType: page.mime,
    fileName: `${Date.now()}-image.jpg`,
    timeoutMs: UPLOAD_TIME_LIMIT_MS,
  }).then(
    () => onDone(true),
    () => onDone(false),
  );
}
