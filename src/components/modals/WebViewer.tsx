/*
 * Shows a web page in a full-screen modal under a header with a close icon and a title. The owner
 * holds the open state: this component keeps none and only passes on requests to close.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme, fontByWeight } from '@/components/kit/theme';
import { WebView } from '@/components/WebView/WebView';

export type WebViewerProps = {
  /**
   * Kept to one line in the header, so a long title is cut off.
   */
  title: string;
  /** The page to show. */
  source: { uri: string };
  isOpen: boolean;
  /**
   * Called by the close icon and the back button, and also handed to the `WebView`. The viewer
   * stays up until the owner answers by setting `isOpen` to false.
   */
  close: () => void;
  /** Open the page signed in (see `WebView`). */
  authenticated?: boolean;
};

/**
 * Used for the close icon and for the empty view at the other end of the header. Equal widths on
 * both sides keep the title centred on the screen.
 */
const CLOSE_ICON_WIDTH = 40;

/** The in-app browser full screen under a titled header. */
export function WebViewer({ title, source, isOpen, close, authenticated }: WebViewerProps) {
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.header}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={styles.closeIcon}
          >
            <Text style={styles.closeGlyph}>×</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.closeIcon} />
        </View>
        {/* Mounted only while open, so each opening loads the page afresh. */}
        {isOpen && (
          <WebView source={source} authenticated={authenticated} close={close} style={styles.page} />
        )}
      </SafeAreaView>
    </Modal>
  );
}

const { colors } = AppTheme;

/**
 * Built once when the module loads, so the colours are those `AppTheme` holds at that moment.
 * `title` and `page` use `flex: 1` to take the space the fixed parts leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    backgroundColor: colors['gray.100'],
  },
  closeIcon: { width: CLOSE_ICON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 28, lineHeight: 32, color: colors['gray.800'] },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontByWeight[700],
    fontSize: 16,
    color: colors['gray.800'],
  },
  page: { flex: 1 },
});
