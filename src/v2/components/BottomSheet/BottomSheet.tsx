import {
  BottomSheetModal,
  useBottomSheetTimingConfigs,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants';

import { CustomBackdrop, NoPressBackdrop } from './Backdrops';

/** What a sheet body holds of its sheet. */
export type BottomSheetRef = {
  /** Opens the sheet at its opening snap point, on top of any sheet already shown. */
  present: () => void;
  /** Closes and dismisses the sheet, which ends in `onClose` like any other dismissal. */
  close: () => void;
};

export type BottomSheetProps = {
  children: ReactNode;
  /** Resting heights: points, or a share of the screen height as text ("50%"). */
  snapPoints?: (number | string)[];
  /** The snap point the sheet opens at; the first one unless told. */
  index?: number;
  /** The sheet takes the height of its content, which must sit in a `BottomSheetView` or a sheet scrollable. */
  enableDynamicSizing?: boolean;
  /** Called once the sheet has been dismissed, whatever dismissed it. */
  onClose?: () => void;
  /** Dragging below the lowest snap point dismisses; when off, backdrop taps do nothing either. */
  enablePanDownToClose?: boolean;
  /** When off only the handle drags the sheet, so drags on the content stay with the content. */
  enableContentPanningGesture?: boolean;
  /** No backdrop: the screen behind is neither dimmed nor blocked. */
  hideBackdrop?: boolean;
  /** No handle area at all; `handleStyle` is then ignored. */
  hideHandle?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  keyboardBlurBehavior?: BottomSheetModalProps['keyboardBlurBehavior'];
  android_keyboardInputMode?: BottomSheetModalProps['android_keyboardInputMode'];
  /** Stays at the foot of the sheet as it moves; a footer laid inside the content can end up below it. */
  footerComponent?: BottomSheetModalProps['footerComponent'];
  ref?: Ref<BottomSheetRef>;
};

/** Opening, closing and moving between snap points. */
const ANIMATION_DURATION_MS = 200;

/**
 * Where the sheet is in its life, as far as `close()` needs to know. The host mis-handles a dismiss
 * that comes before the sheet started moving (it then refuses to show it ever again), so a close asked
 * for while opening waits until the opening animation has begun, and a close of a sheet not shown is
 * nothing.
 */
type Phase = 'closed' | 'opening' | 'open';

/** The modal bottom sheet that every sheet of the app is built on. */
export function BottomSheet({
  children,
  snapPoints,
  index = 0,
  enableDynamicSizing = false,
  onClose,
  enablePanDownToClose = true,
  enableContentPanningGesture = true,
  hideBackdrop = false,
  hideHandle = false,
  backgroundStyle,
  handleStyle,
  handleIndicatorStyle,
  containerStyle,
  keyboardBlurBehavior,
  android_keyboardInputMode,
  footerComponent,
  ref,
}: BottomSheetProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const phase = useRef<Phase>('closed');
  const closeOnceMoving = useRef(false);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: ANIMATION_DURATION_MS });

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        closeOnceMoving.current = false;
        if (phase.current === 'closed') phase.current = 'opening';
        modalRef.current?.present();
      },
      close: () => {
        if (phase.current === 'open') modalRef.current?.dismiss();
        else if (phase.current === 'opening') closeOnceMoving.current = true;
      },
    }),
    [],
  );

  const handleAnimate = () => {
    if (phase.current !== 'opening') return;
    phase.current = 'open';
    if (closeOnceMoving.current) {
      closeOnceMoving.current = false;
      modalRef.current?.dismiss();
    }
  };

  const handleDismiss = () => {
    phase.current = 'closed';
    closeOnceMoving.current = false;
    onClose?.();
  };

  return (
    <BottomSheetModal
      ref={modalRef}
      stackBehavior="push"
      animationConfigs={animationConfigs}
      snapPoints={snapPoints}
      index={index}
      enableDynamicSizing={enableDynamicSizing}
      enablePanDownToClose={enablePanDownToClose}
      enableContentPanningGesture={enableContentPanningGesture}
      backdropComponent={hideBackdrop ? undefined : enablePanDownToClose ? CustomBackdrop : NoPressBackdrop}
      handleComponent={hideHandle ? null : undefined}
      backgroundStyle={[styles.background, backgroundStyle]}
      handleStyle={[styles.handle, handleStyle]}
      handleIndicatorStyle={[styles.handleIndicator, handleIndicatorStyle]}
      containerStyle={containerStyle}
      keyboardBlurBehavior={keyboardBlurBehavior}
      android_keyboardInputMode={android_keyboardInputMode}
      footerComponent={footerComponent}
      onAnimate={handleAnimate}
      onDismiss={handleDismiss}
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.Background.Card },
  handle: {
    backgroundColor: Colors.Background.Card,
    borderTopLeftRadius: 200,
    borderTopRightRadius: 200,
  },
  handleIndicator: { width: 56, borderRadius: 56, backgroundColor: Colors.Icon.Light },
});
