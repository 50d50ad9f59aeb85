/** The explore banner's place in the classic set; it draws nothing. */
export function ExploreBanner() {
  return null;
}
