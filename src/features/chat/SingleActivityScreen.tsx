/** The route of one activity; activities have no page of their own yet, so it draws nothing. */
export function SingleActivityScreen() {
  return null;
}
