import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen whose feature has not been built yet, plainly marked as such, showing
 * the route it was opened by and the parameters it was given.
 */
export function placeholderScreen(screenName: string) {
  function Placeholder() {
    const route = useRoute();
    return (
      <View style={styles.screen} testID="placeholder-screen">
        <Text style={styles.banner}>Not built yet</Text>
        <Text style={styles.screenName}>{screenName}</Text>
        <Text style={styles.route} testID="placeholder-route">
          {route.name}
        </Text>
        <ScrollView style={styles.params}>
          <Text style={styles.paramsText} testID="placeholder-params">
            {JSON.stringify(route.params ?? {}, null, 2)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 96, paddingHorizontal: 24, backgroundColor: '#F0EDDE' },
  banner: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '#FFD600',
    color: '#63290D',
    fontSize: 12,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  screenName: { marginTop: 16, fontSize: 14, color: '#C7A08E' },
  route: { marginTop: 4, fontSize: 24, fontWeight: '600', color: '#63290D' },
  params: { marginTop: 16, maxHeight: 320 },
  paramsText: { fontFamily: 'monospace', fontSize: 12, color: '#63290D' },
});
