/*
 * Draws an icon button that opens a modal list of sectioned entries beside itself. One piece of
 * state, the anchor, is both the menu's position and its open flag: opening sets it, first to an
 * estimate and then to the button's measured place, and closing clears it. The backdrop, the
 * system's close request and a pressed entry all end in the same close, so the caller only
 * supplies sections whose entries carry their own action.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable as PlainPressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Box, Icon, IconButton, Pressable, Text, VStack } from '@/components/kit';
import { hasNotch } from '@/core/platform/deviceInfo';

export type MenuEntry = { id: number; title: string; icon: ReactNode; action: () => void };
/**
 * Titles serve as React keys, so they must differ between sections; an entry's id need only be
 * unique within its own section.
 */
export type MenuSection = { title: string; entries: MenuEntry[] };

type Anchor = { top: number; right: number };

const FALLBACK_TOP = 48;
const FALLBACK_RIGHT = 56;

/** Android and notch-less iPhones leave a little room above the menu; a notch gives its own. */
const topMargin = () => (Platform.OS === 'ios' && hasNotch() ? 0 : 4);

/** The bars button and its drop-down menu, opened to the left of the button, level with its top. */
export function AnchoredMenu({ sections }: { sections: MenuSection[] }) {
  const { width } = useWindowDimensions();
  // Points at the plain View around the button, which collapsable={false} keeps as a real native
  // view on Android so that it can be measured.
  const trigger = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  const open = () => {
    // x is the button's left edge, so width - x puts the menu's right side against it: a window
    // 390 wide with the button at x = 340 gives right = 50. An x beyond the window's width gives
    // 0, not a negative offset.
    const place = (x: number, y: number) => setAnchor({ top: y + topMargin(), right: Math.max(0, width - x) });
    // Opens at once near the top right; the measured place follows within a frame.
    place(width - FALLBACK_RIGHT, FALLBACK_TOP);
    trigger.current?.measureInWindow((x, y) => place(x, y));
  };
  const close = () => setAnchor(undefined);

  const onItemPress = (entry: MenuEntry) => {
    entry.action();
    close();
  };

  const headerRenderer = (section: MenuSection) => (
    <Text key={`heading-${section.title}`} size="xs" weight="semibold" color="gray.500" px={4} pt={3} pb={1}>
      {section.title.toUpperCase()}
    </Text>
  );
  const itemRenderer = (section: MenuSection, entry: MenuEntry) => (
    <Pressable
      key={`${section.title}-${entry.id}`}
      accessibilityRole="menuitem"
      onPress={() => onItemPress(entry)}
      flexDirection="row"
      alignItems="center"
      gap={3}
      px={4}
      py={2.5}
      testID={`menu-entry-${entry.title}`}
    >
      {entry.icon}
      <Text size="sm" color="gray.900">
        {entry.title}
      </Text>
    </Pressable>
  );

  return (
    <>
      <View ref={trigger} collapsable={false}>
        <IconButton
          accessibilityLabel="Menu"
          onPress={open}
          icon={<Icon name="UilBars" size={24} color="#171717" />}
          testID="account-menu"
        />
      </View>
      <Modal visible={anchor !== undefined} transparent animationType="fade" onRequestClose={close}>
        <PlainPressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close menu" />
        {anchor && (
          <Box
            position="absolute"
            top={anchor.top}
            right={anchor.right}
            minWidth={220}
            backgroundColor="white"
            borderRadius="lg"
            py={1}
            style={styles.shadow}
            testID="account-menu-list"
          >
            <VStack>
              {sections.map((section) => [headerRenderer(section), ...section.entries.map((entry) => itemRenderer(section, entry))])}
            </VStack>
          </Box>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  shadow: { shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 6 },
});
