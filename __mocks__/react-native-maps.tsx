import { createElement, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

type Props = { ref?: Ref<unknown>; testID?: string; children?: ReactNode; [prop: string]: unknown };

/** Each map's handle calls, for tests to read. */
export const mapCalls: { name: string; args: unknown[] }[] = [];

/**
 * The native map throws under jest; this one is a host view that keeps its props (tests read
 * them and call its handlers through `getByTestId`) and records the calls made on its handle.
 */
function MapView({ ref, testID = 'map-view', children, ...props }: Props) {
  const handle = useRef({
    fitToCoordinates: (...args: unknown[]) => mapCalls.push({ name: 'fitToCoordinates', args }),
    animateToRegion: (...args: unknown[]) => mapCalls.push({ name: 'animateToRegion', args }),
  });
  useImperativeHandle(ref, () => handle.current, []);
  return createElement('AIRMap', { testID, ...props }, children);
}

export function Marker({ children, ...props }: Props) {
  return createElement('AIRMapMarker', props, children);
}

export const PROVIDER_GOOGLE = 'google';
export default MapView;
