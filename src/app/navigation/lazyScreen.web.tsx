import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Area, AreaScreens, ScreenName, Screen } from '@/app/screens/types';
import { Colors } from '@/core/constants';

// Each area's screens are a chunk of their own, fetched when a route of the area first opens.
const areas: Record<Area, () => Promise<AreaScreens>> = {
  accounts: () => import('@/app/screens/accounts').then((area) => area.screens),
  stays: () => import('@/app/screens/stays').then((area) => area.screens),
  discovery: () => import('@/app/screens/discovery').then((area) => area.screens),
  chat: () => import('@/app/screens/chat').then((area) => area.screens),
  checkin: () => import('@/app/screens/checkin').then((area) => area.screens),
  tabs: () => import('@/app/screens/tabs').then((area) => area.screens),
};

/**
 * A screen that loads when it first mounts. React keeps a failed `lazy` failed for good, so a
 * load that fails leaves a fresh one behind for the next mount, which is what the boundary's
 * "Try again" does; the mount that saw the failure keeps its own and so shows it.
 */
function loadOnMount(load: () => Promise<Screen>): Screen {
  const attempt = () =>
    lazy(() =>
      load().then(
        (loaded) => ({ default: loaded }),
        (error: unknown) => {
          latest = attempt();
          throw error;
        },
      ),
    );
  let latest = attempt();

  function LazyScreen(props: object) {
    const [Loaded] = useState(() => latest);
    // A blank screen of the app's background: the chunk usually arrives before a spinner would read.
    return (
      <Suspense fallback={<View style={styles.blank} testID="screen-loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

// One component per route: a new one on every render would mount the screen afresh each time.
const loaded = new Map<string, () => Screen>();

/** The navigator's `getComponent` for a screen: fetches its area when its route first opens. */
export function lazyScreen<A extends Area>(area: A, name: ScreenName<A>): () => Screen {
  const key = `${area}/${name}`;
  let getComponent = loaded.get(key);
  if (!getComponent) {
    const LazyScreen = loadOnMount(() => areas[area]().then((screens) => screens[name]!()));
    getComponent = () => LazyScreen;
    loaded.set(key, getComponent);
  }
  return getComponent;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.Background.Primary } });
