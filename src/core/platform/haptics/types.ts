/**
 * The kinds `playHaptic` accepts, passed on unchanged as the library's own trigger names.
 */
export type HapticKind = 'impactLight' | 'notificationError' | 'notificationSuccess';
