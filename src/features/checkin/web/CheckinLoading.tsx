/*
 * Fills the screen while the traveller's details load, bringing in the logo, the title and a
 * status line one after another. It takes no props and runs no timer of its own; the parent
 * decides when it goes.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { Text } from '@/components/kit';
import { Loading } from '@/components/Loading/Loading';
import { HavuniLogo } from '@/components/logos';

/**
 * The delay applies both ways, so the groups leave in the order they came. With 500 ms each,
 * delays of 200, 500 and 1000 end at 700, 1000 and 1500 ms.
 */
const group = (delayMs: number) => ({
  entering: FadeInUp.delay(delayMs).duration(500),
  exiting: FadeOutUp.delay(delayMs).duration(500),
});

/** The web check-in while the traveller's details are fetched. */
export function CheckinLoading() {
  return (
    <View style={styles.screen} testID="checkin-loading">
      <Animated.View style={styles.centre} {...group(200)}>
        <Loading />
        <HavuniLogo fill="#000000" width={72} height={72} />
      </Animated.View>
      <Animated.View {...group(500)}>
        <Text size="xl" weight="semibold" color="primary.500">
          Check-in
        </Text>
      </Animated.View>
      <Animated.View {...group(1000)}>
        <Text size="sm" color="gray.500" style={styles.capitals}>
          Fetching your details ...
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', gap: 12 },
  centre: { alignItems: 'center' },
  capitals: { textTransform: 'uppercase' },
});
