import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useRef, type ComponentProps, type RefObject } from 'react';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Colors } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { useHardwareBack } from '@/core/navigation/useHardwareBack';

import { setUpHardwareBack } from '../../../../jest/hardwareBack';
import { closeSheet, presentSheet, renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { BottomSheet, type BottomSheetRef } from './BottomSheet';
import { useSheetPresentation } from './useSheetPresentation';

setUpSheetTests();

type SheetProps = Omit<ComponentProps<typeof BottomSheet>, 'children' | 'ref'> & {
  sheetRef: RefObject<BottomSheetRef | null>;
  label: string;
};

function Sheet({ sheetRef, label, ...props }: SheetProps) {
  return (
    <BottomSheet ref={sheetRef} snapPoints={[300]} {...props}>
      <Text>{label}</Text>
    </BottomSheet>
  );
}

/** A sheet body as the sheet index builds them: driven only by `isOpen`. */
function Body({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const ref = useRef<BottomSheetRef>(null);
  useSheetPresentation(ref, isOpen);
  return <Sheet sheetRef={ref} label="Body" onClose={onClose} />;
}

/** An owner holding the flag, as screens do; `onClose` spies on every dismissal it hears of. */
function Owner({ onClose }: { onClose: () => void }) {
  const [isOpen, show, hide] = useVisibilityState(false, true);
  return (
    <>
      <Pressable testID="owner-open" onPress={show} />
      <Pressable testID="owner-hide" onPress={hide} />
      <Body
        isOpen={isOpen}
        onClose={() => {
          onClose();
          hide();
        }}
      />
    </>
  );
}

const backdrops = () => screen.queryAllByTestId('sheet-backdrop');
const opacityOf = (backdrop: ReturnType<typeof screen.getByTestId>) => getAnimatedStyle(backdrop).opacity;

describe('presenting and closing', () => {
  it('shows the content only once presented, and drops it when closed through the ref', () => {
    const ref = createRef<BottomSheetRef>();
    const onClose = jest.fn();
    renderWithSheetHost(<Sheet sheetRef={ref} label="Pick a date" onClose={onClose} />);
    expect(screen.queryByText('Pick a date')).toBeNull();

    presentSheet(ref);
    expect(screen.getByText('Pick a date')).toBeTruthy();

    // A close asked for by code is a dismissal like any other: the owner hears of it.
    closeSheet(ref);
    expect(screen.queryByText('Pick a date')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens, closes and moves in 200 ms', () => {
    const ref = createRef<BottomSheetRef>();
    const onClose = jest.fn();
    renderWithSheetHost(<Sheet sheetRef={ref} label="Timed" onClose={onClose} />);
    presentSheet(ref);

    act(() => ref.current?.close());
    act(() => jest.advanceTimersByTime(170));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a body that starts closed still opens when its flag turns true', () => {
    // The body closes its sheet on first show; a dismiss of a sheet never shown must not stick.
    const onClose = jest.fn();
    renderWithSheetHost(<Owner onClose={onClose} />);
    expect(screen.queryByText('Body')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('owner-open'));
    settleSheets();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('the owner setting isOpen false closes the sheet and calls onClose exactly once', () => {
    const onClose = jest.fn();
    renderWithSheetHost(<Owner onClose={onClose} />);
    fireEvent.press(screen.getByTestId('owner-open'));
    settleSheets();

    fireEvent.press(screen.getByTestId('owner-hide'));
    settleSheets();
    expect(screen.queryByText('Body')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    // And it opens again afterwards.
    fireEvent.press(screen.getByTestId('owner-open'));
    settleSheets();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('a close in the same frame as the present ends dismissed, and the sheet opens again later', () => {
    const ref = createRef<BottomSheetRef>();
    const onClose = jest.fn();
    renderWithSheetHost(<Sheet sheetRef={ref} label="Flicker" onClose={onClose} />);
    act(() => {
      ref.current?.present();
      ref.current?.close();
    });
    settleSheets();
    expect(screen.queryByText('Flicker')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    presentSheet(ref);
    expect(screen.getByText('Flicker')).toBeTruthy();
  });

  it('closing a sheet that is not shown does nothing', () => {
    const ref = createRef<BottomSheetRef>();
    const onClose = jest.fn();
    renderWithSheetHost(<Sheet sheetRef={ref} label="Idle" onClose={onClose} />);
    closeSheet(ref);
    expect(onClose).not.toHaveBeenCalled();
    presentSheet(ref);
    expect(screen.getByText('Idle')).toBeTruthy();
  });
});

describe('stacking', () => {
  it('a second sheet opens on top of the first, which stays and is seen again once the second is dismissed', () => {
    const first = createRef<BottomSheetRef>();
    const second = createRef<BottomSheetRef>();
    const onFirstClose = jest.fn();
    renderWithSheetHost(
      <>
        <Sheet sheetRef={first} label="Guests" onClose={onFirstClose} />
        <Sheet sheetRef={second} label="Country" />
      </>,
    );
    presentSheet(first);
    presentSheet(second);

    // Drawn in the order presented, so the later one lies above.
    const texts = screen.UNSAFE_root
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.props.children);
    expect(texts).toEqual(['Guests', 'Country']);
    // "push": the lower sheet keeps resting at its snap point, its backdrop still drawn.
    expect(backdrops().map(opacityOf)).toEqual([0.8, 0.8]);

    closeSheet(second);
    expect(screen.queryByText('Country')).toBeNull();
    expect(screen.getByText('Guests')).toBeTruthy();
    expect(backdrops().map(opacityOf)).toEqual([0.8]);
    expect(onFirstClose).not.toHaveBeenCalled();
  });
});

describe('backdrops', () => {
  it.each([
    { kind: 'CustomBackdrop', enablePanDownToClose: true, tapDismisses: true },
    { kind: 'NoPressBackdrop', enablePanDownToClose: false, tapDismisses: false },
  ])('$kind dims the screen in brown at 0.8; a tap dismisses: $tapDismisses', ({ enablePanDownToClose, tapDismisses }) => {
    const ref = createRef<BottomSheetRef>();
    const onClose = jest.fn();
    renderWithSheetHost(
      <Sheet sheetRef={ref} label="Dimmed" onClose={onClose} enablePanDownToClose={enablePanDownToClose} />,
    );
    presentSheet(ref);

    const backdrop = screen.getByTestId('sheet-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ backgroundColor: Colors.Background.Brown });
    expect(opacityOf(backdrop)).toBe(0.8);

    fireEvent.press(backdrop);
    settleSheets();
    expect(screen.queryByText('Dimmed') === null).toBe(tapDismisses);
    expect(onClose).toHaveBeenCalledTimes(tapDismisses ? 1 : 0);
  });

  it('is transparent and lets taps through before its sheet has moved', () => {
    const ref = createRef<BottomSheetRef>();
    renderWithSheetHost(<Sheet sheetRef={ref} label="Arriving" />);
    act(() => ref.current?.present());
    // Mounted but not yet laid out: the sheet is still at index -1.
    act(() => jest.advanceTimersByTime(16));
    const backdrop = screen.getByTestId('sheet-backdrop');
    expect(opacityOf(backdrop)).toBe(0);
    expect(backdrop.props.pointerEvents).toBe('none');
  });

  it('hideBackdrop draws none', () => {
    const ref = createRef<BottomSheetRef>();
    renderWithSheetHost(<Sheet sheetRef={ref} label="Clear" hideBackdrop />);
    presentSheet(ref);
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(backdrops()).toHaveLength(0);
  });
});

describe('handle', () => {
  it('draws on the card colour with round top corners and a 56-wide light grab bar, caller styles on top', () => {
    const ref = createRef<BottomSheetRef>();
    renderWithSheetHost(
      <Sheet sheetRef={ref} label="Handled" handleStyle={{ paddingVertical: 12 }} handleIndicatorStyle={{ height: 6 }} />,
    );
    presentSheet(ref);

    const handle = screen.getByLabelText('Bottom sheet handle');
    expect(StyleSheet.flatten(handle.props.style)).toMatchObject({
      backgroundColor: Colors.Background.Card,
      borderTopLeftRadius: 200,
      borderTopRightRadius: 200,
      paddingVertical: 12,
    });
    const bar = handle.children[0] as typeof handle;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      width: 56,
      borderRadius: 56,
      backgroundColor: Colors.Icon.Light,
      height: 6,
    });
    const backgrounds = screen
      .getAllByLabelText('Bottom Sheet')
      .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor);
    expect(backgrounds).toContain(Colors.Background.Card);
  });

  it('hideHandle leaves no handle area, whatever handleStyle says, and the sheet still opens', () => {
    const ref = createRef<BottomSheetRef>();
    renderWithSheetHost(<Sheet sheetRef={ref} label="Bare" hideHandle handleStyle={{ height: 40 }} />);
    presentSheet(ref);
    expect(screen.getByText('Bare')).toBeTruthy();
    expect(screen.queryByLabelText('Bottom sheet handle')).toBeNull();
    expect(opacityOf(screen.getByTestId('sheet-backdrop'))).toBe(0.8);
  });
});

describe('the hardware back button', () => {
  const offerBack = setUpHardwareBack();
  const pressBack = () => {
    let consumed = false;
    act(() => {
      consumed = offerBack();
    });
    settleSheets();
    return consumed;
  };

  function Screen({ first, second }: { first: SheetProps; second: SheetProps }) {
    useHardwareBack();
    return (
      <>
        <Sheet {...first} />
        <Sheet {...second} />
      </>
    );
  }

  it('dismisses the top sheet first, then the one under it, and only then reaches the navigator', () => {
    const navigatorBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', navigatorBack);
    const first = { sheetRef: createRef<BottomSheetRef>(), label: 'Lower', onClose: jest.fn() };
    // The top sheet cannot be dragged or tapped away, but back still dismisses it.
    const second = { sheetRef: createRef<BottomSheetRef>(), label: 'Upper', onClose: jest.fn(), enablePanDownToClose: false };
    renderWithSheetHost(<Screen first={first} second={second} />);
    presentSheet(first.sheetRef);
    presentSheet(second.sheetRef);

    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
    expect(second.onClose).toHaveBeenCalledTimes(1);
    expect(first.onClose).not.toHaveBeenCalled();

    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Lower')).toBeNull();
    expect(first.onClose).toHaveBeenCalledTimes(1);
    expect(navigatorBack).not.toHaveBeenCalled();

    pressBack();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });
});
