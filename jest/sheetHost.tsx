/**
 * Sheets under test, with the real sheet library. A sheet in jest learns its size only from layout
 * events, which nothing fires by itself, and moves only as fake timers advance; these helpers do both.
 *
 *   setUpSheetTests();         // once per file, at the top
 *   renderWithSheetHost(<MySheet isOpen onClose={onClose} />);
 *   settleSheets();            // after anything that presents, closes or drags a sheet
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import {
  act,
  fireEvent,
  render,
  screen,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { SheetPortalHost } from '@/v2/components/BottomSheet/SheetPortalHost';

import { ignoreSheetScrollWarnings } from './sheetWarnings';

export type SheetLayout = {
  /** Height of the handle area. */
  handleHeight?: number;
  /** Height of content in a `BottomSheetView`, which content-sized sheets take as their own. */
  contentHeight?: number;
};

const HANDLE_HEIGHT = 24;
const CONTENT_HEIGHT = 300;
/** Longer than the sheets' 200 ms animations. */
const ANIMATION_TIME_MS = 400;

// The library's own components that measure themselves, by name, and the height each reports.
const measuredViews: Record<string, (layout: Required<SheetLayout>) => number> = {
  BottomSheetHostingContainerComponent: () => Dimensions.get('window').height,
  BottomSheetHandleContainerComponent: ({ handleHeight }) => handleHeight,
  BottomSheetViewComponent: ({ contentHeight }) => contentHeight,
};

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

function measuringComponentOf(node: Node): string | undefined {
  let ancestor = node.parent;
  // The measuring host view sits a few wrappers (gesture detector, animated view) below its component.
  for (let depth = 0; ancestor && depth < 8; depth += 1, ancestor = ancestor.parent) {
    const type = ancestor.type as { displayName?: string; name?: string } | string;
    const name = typeof type === 'string' ? type : (type.displayName ?? type.name);
    if (name && name in measuredViews) return name;
  }
  return undefined;
}

function layOut(layout: Required<SheetLayout>) {
  const views = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const view of views) {
    const component = measuringComponentOf(view);
    if (!component) continue;
    const height = measuredViews[component](layout);
    const width = Dimensions.get('window').width;
    // Views inside the content that keep their event (a keyboard-avoiding view) call `persist`.
    fireEvent(view, 'layout', { persist: () => {}, nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }
}

/**
 * Registers the hooks every sheet test file needs: fake timers for each test, without the sheet
 * library's harmless scroll-node warning; at its end the timers still pending run (so no sheet
 * moves after it), real timers come back and spies are restored.
 */
export function setUpSheetTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    ignoreSheetScrollWarnings();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

function assertFakeTimers() {
  if (!('clock' in setTimeout)) throw new Error('Sheet tests run on fake timers: call setUpSheetTests() (or jest.useFakeTimers()) first.');
}

/** The providers the app puts around its routes for sheets, as App arranges them. */
export function SheetHost({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          <PortalProvider>
            {children}
            <SheetPortalHost />
          </PortalProvider>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/**
 * Renders `ui` under the sheet host (kept on rerender) and settles any sheet it presents while
 * mounting, as a body with `isOpen` set does.
 */
export function renderWithSheetHost(
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'> & SheetLayout,
): RenderResult {
  assertFakeTimers();
  const { handleHeight, contentHeight, ...renderOptions } = options ?? {};
  const result = render(ui, { ...renderOptions, wrapper: SheetHost });
  settleSheets({ handleHeight, contentHeight });
  return result;
}

/**
 * Lets presented sheets mount, lays out the host, their handles and content, and runs every
 * animation to its end, with the callbacks it fires (`onClose`). Call it after anything that
 * presents, closes or moves a sheet.
 */
export function settleSheets({ handleHeight = HANDLE_HEIGHT, contentHeight = CONTENT_HEIGHT }: SheetLayout = {}) {
  assertFakeTimers();
  const layout = { handleHeight, contentHeight };
  // The host mounts a presented sheet on the next frame; a sheet moves once it knows its size.
  act(() => jest.advanceTimersByTime(16));
  act(() => layOut(layout));
  act(() => jest.advanceTimersByTime(ANIMATION_TIME_MS));
  // A sheet uncovered by the one above it (or one presented by a callback) needs the same again.
  act(() => layOut(layout));
  act(() => jest.advanceTimersByTime(ANIMATION_TIME_MS));
}

/** Presents a sheet through its ref and lets it come to rest. */
export function presentSheet(ref: RefObject<BottomSheetRef | null>, layout?: SheetLayout) {
  act(() => ref.current?.present());
  settleSheets(layout);
}

/** Closes a sheet through its ref and lets it be dismissed. */
export function closeSheet(ref: RefObject<BottomSheetRef | null>) {
  act(() => ref.current?.close());
  settleSheets();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
