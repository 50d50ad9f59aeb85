// The second generation's hook set.
export { useInfiniteQuery, useMutationApi, useQueryApi } from '@/core/api/platformHooks';
export { useComm, useRegisterComms, useSocket } from '@/core/comms';
export { useKeyboardVisibility } from '@/core/hooks/useKeyboardVisibility';
export { useResponseFlash } from '@/core/hooks/useResponseFlash';
export { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
export { useVisibilityState } from '@/core/hooks/useVisibilityState';
export { useHardwareBack } from '@/core/navigation/useHardwareBack';
export { useAuth } from '@/core/session/v2/AuthProvider';
export { useProfile } from '@/core/session/v2/useProfile';
export { useAppState } from '@/core/hooks/v2/useAppState';
