import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Colors, Typography } from '@/core/constants';
import { Icon, type IconName } from '@/v2/components/Icon/Icon';

/** The toast types that callers may ask for. */
export type ToastKind = 'success' | 'error';

type ToastLayoutProps = { text: string; icon: IconName; background: string; visible: boolean; testID: string };

function ToastLayout({ text, icon, background, visible, testID }: ToastLayoutProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      // The host keeps a hidden toast mounted off-screen; screen readers must not find it there.
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.row, { backgroundColor: background }]}
    >
      <Icon name={icon} size={24} fill={Colors.Icon.Primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

// The classic kit's neutral dark grey, not a colour of the second generation's palette.
const CLASSIC_TOAST_BACKGROUND = '#3F3F46';

const LAYOUTS: Record<ToastKind, { icon: IconName; background: string }> = {
  success: { icon: 'CheckCircle', background: Colors.Background.Green },
  error: { icon: 'CrossCircle', background: Colors.Background.Red },
};

function layoutFor(kind: ToastKind) {
  const { icon, background } = LAYOUTS[kind];
  function ToastOfKind({ text1, isVisible }: ToastConfigParams<unknown>) {
    return (
      <ToastLayout text={text1 ?? ''} icon={icon} background={background} visible={isVisible} testID={`toast-${kind}`} />
    );
  }
  return ToastOfKind;
}

/** The first generation's plain text toast, shown through the same host. */
function ClassicToast({ text1, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View
      testID="toast-classic"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      style={styles.classic}
    >
      <Text style={styles.classicText}>{text1 ?? ''}</Text>
    </View>
  );
}

/** One layout per toast type, given once to the toast host. */
export const toastConfig = {
  success: layoutFor('success'),
  error: layoutFor('error'),
  classic: ClassicToast,
} satisfies ToastConfig;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    // The host centres its child; stretching makes the toast span the screen between the margins.
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginBottom: 8,
  },
  classic: {
    alignSelf: 'center',
    maxWidth: '86%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    marginBottom: 8,
    backgroundColor: CLASSIC_TOAST_BACKGROUND,
  },
  classicText: { fontSize: 14, lineHeight: 20, color: Colors.Text.OnDarkBg, textAlign: 'center' },
  // flexShrink lets a long text wrap instead of pushing the icon off the row.
  text: { ...Typography.Subtitle, color: Colors.Text.Primary, flex: 1, flexShrink: 1 },
});
