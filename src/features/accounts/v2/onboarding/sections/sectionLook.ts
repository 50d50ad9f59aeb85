import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/core/constants';

/** What the wizard's sections share over the dark background. */
export const sectionLook = StyleSheet.create({
  section: { flex: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  title: { ...Typography.Title, color: Colors.Text.OnDarkBg },
  centredTitle: { ...Typography.Title, color: Colors.Text.OnDarkBg, textAlign: 'center' },
  subtitle: { ...Typography.Subtitle, color: Colors.Text.OnDarkBg },
  bottom: { marginTop: 'auto', gap: 16 },
  dashed: { borderWidth: 2, borderStyle: 'dashed', borderColor: 'rgba(255, 255, 255, 0.4)', borderRadius: 16 },
});
