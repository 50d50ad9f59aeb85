import { useEffect, type RefObject } from 'react';

import type { BottomSheetRef } from './BottomSheet';

/**
 * How every sheet body of the sheet index is driven:
 * 1. The owner passes `isOpen` and `onClose` (the chat sheets call it `close`), keeps the body mounted
 *    and drives it only through `isOpen`, usually with `useVisibilityState` (show plays the haptic,
 *    hide is passed as `onClose`).
 * 2. The body keeps a ref to its `BottomSheet` and calls this hook with it, which presents the sheet
 *    when `isOpen` is true and closes it when it is false, on first show and on every change. Bodies
 *    that hold typed text, a step or a selection reset it when `isOpen` turns false.
 * 3. The body passes `onClose` to its `BottomSheet`, so every dismissal (drag, backdrop, hardware
 *    back, its own close control, a close after `isOpen` fell) reaches the owner, which sets its flag
 *    to false. A body acting on a choice calls the caller's callback first and `onClose` after it.
 * What the `BottomSheet` shows exists only while the sheet is presented; state that must outlive a
 * dismissal lives in the body, outside the `BottomSheet`. Content-sized sheets put their content in
 * `BottomSheetView` (or a sheet scrollable) so the sheet can measure it.
 */
export function useSheetPresentation(ref: RefObject<BottomSheetRef | null>, isOpen: boolean): void {
  useEffect(() => {
    if (isOpen) ref.current?.present();
    else ref.current?.close();
  }, [ref, isOpen]);
}
