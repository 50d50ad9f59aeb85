import { useCallback, useState } from 'react';

import { triggerHaptic } from '@/core/haptics/triggerHaptic';

/** The open/closed flag of a sheet, picker or menu; opening ticks unless told not to. */
export function useVisibilityState(initial: boolean = false, noHaptic: boolean = false) {
  const [visible, setVisible] = useState(initial);
  const show = useCallback(() => {
    setVisible(true);
    if (!noHaptic) triggerHaptic();
  }, [noHaptic]);
  const hide = useCallback(() => setVisible(false), []);
  return [visible, show, hide] as const;
}
