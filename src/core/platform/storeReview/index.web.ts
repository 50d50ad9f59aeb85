// A browser has no in-app review prompt; the preview reports it as unavailable.
export async function isReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestReview(): Promise<void> {}
