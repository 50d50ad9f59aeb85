import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';

/** The thin line under a field or between option rows, set in by the kit's side inset. */
export function FormLine() {
  return <View testID="form-line" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.Stroke.Primary, marginHorizontal: KIT_SIDE_INSET },
});
