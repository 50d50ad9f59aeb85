// Identity-document pages: their stored pictures, the crop of a camera photo, and their upload.
import axios, { type AxiosProgressEvent } from 'axios';

import type { IdDocumentType } from '@/core/constants/profileFields';
import { getHavuniServerHeaders, type HeaderRecord } from '@/core/http/clients';
import type { PhotoOrientation } from '@/core/platform/camera';
import { appendPicture, type CropRect } from '@/core/platform/pictures';
import { BookingApiConfig } from '@/core/settings/settings';
import type { BookingProfile } from '@/core/types/records';

/** Page id to the page's picture: a stored picture's address, a new local picture, or "". */
export type PageValues = Record<string, string>;

/** The stored picture of each page of the document, "" for a page without one. */
export function storedPageValues(type: Pick<IdDocumentType, 'pages'>, profile: BookingProfile | null | undefined): PageValues {
  const assets = profile?.assets ?? [];
  return Object.fromEntries(
    type.pages.map((page) => [page.id, assets.find((asset) => asset.type === Number(page.id))?.file ?? '']),
  );
}

export function emptyPageValues(type: Pick<IdDocumentType, 'pages'>): PageValues {
  return Object.fromEntries(type.pages.map((page) => [page.id, '']));
}

/**
 * The band of the upright picture that the page frame showed: the full width, `aspectRatio`
 * times narrower, from the middle. A camera may report its size sideways (a quarter-turned
 * orientation), so the upright size is worked out first. A picture too wide for the band gives
 * its full height instead.
 */
export function pageCropRect(
  photo: { width: number; height: number; orientation: PhotoOrientation },
  aspectRatio: number,
): CropRect {
  const sideways = photo.orientation === 'left' || photo.orientation === 'right';
  const uprightWidth = sideways ? photo.height : photo.width;
  const uprightHeight = sideways ? photo.width : photo.height;
  const width = Math.min(uprightWidth, uprightHeight * aspectRatio);
  const height = width / aspectRatio;
  return {
    originX: (uprightWidth - width) / 2,
    originY: (uprightHeight - height) / 2,
    width,
    height,
  };
}

/** A page's upload percent; a total of 0 or none counts as 1. */
export function pagePercent(event: Pick<AxiosProgressEvent, 'loaded' | 'total'>): number {
  const total = event.total || 1;
  return Math.round((event.loaded * 100) / total);
}

/** The run's percent over `pageCount` pages; 0 before any report and whenever it is no number. */
export function overallPercent(percents: Record<string, number>, pageCount: number): number {
  const sum = Object.values(percents).reduce((total, percent) => total + percent, 0);
  const overall = Math.round((sum / (pageCount * 100)) * 100);
  return Number.isFinite(overall) ? overall : 0;
}

/** The session headers of the booking service as they stand now, for a multipart upload. */
export function uploadHeaders(): HeaderRecord {
  return { ...getHavuniServerHeaders(), 'Content-Type': 'multipart/form-data' };
}

export type PageUpload = {
  pageId: string;
  uri: string;
  /** A copy taken when the upload or its run began. */
  headers: HeaderRecord;
  contentType: string;
  fileName: string;
  onProgress?: (percent: number) => void;
  /** Gives up after this long without an answer. */
  timeoutMs?: number;
};

const pageUploadUrl = (pageId: string) =>
  `${BookingApiConfig.apiBaseURL}/api/v1/profile/me/assets/${encodeURIComponent(pageId)}/upload/`;

/** Stores the picture of one page. Rejects on a status outside 2xx, no answer, or the time limit. */
export async function uploadIdPage(upload: PageUpload): Promise<unknown> {
  const form = new FormData();
  await appendPicture(form, 'file', { uri: upload.uri, type: upload.contentType, name: upload.fileName });
  const { onProgress } = upload;
  const response = await axios.post(pageUploadUrl(upload.pageId), form, {
    headers: upload.headers,
    timeout: upload.timeoutMs,
    onUploadProgress: onProgress ? (event) => onProgress(pagePercent(event)) : undefined,
  });
  return response.data;
}

export type PageRunOutcome = { ok: true } | { ok: false; error: unknown; failedPageId: string };

/**
 * Sends the pages one after another in ascending page order, each with its value at the start,
 * under the headers of the start. Stops at the first failure; the pages after it are not sent.
 */
export async function uploadPagesInOrder(
  values: PageValues,
  onProgress: (pageId: string, percent: number) => void,
): Promise<PageRunOutcome> {
  const headers = uploadHeaders();
  const pages = Object.entries(values).sort(([first], [second]) => Number(first) - Number(second));
  for (const [pageId, uri] of pages) {
    try {
      await uploadIdPage({
        pageId,
        uri,
        headers,
        contentType: 'image/jpg',
        fileName: `${pageId}-${Date.now()}.jpg`,
        onProgress: (percent) => onProgress(pageId, percent),
      });
    } catch (error) {
      return { ok: false, error, failedPageId: pageId };
    }
  }
  return { ok: true };
}
