/*
 * Draws the activities screen as a scrolling empty state: a title, a looping emoji with an
 * invitation and a button, then a card of rows. The button opens 'edit-activity' with a null
 * `activity_id`, so no existing activity is named. Nothing is fetched here; the window height and
 * the bottom inset only set the layout.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationService';
import { LoopingAnimation } from '@/core/platform/animation';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { animatedEmojiUrl } from '@/core/constants/animatedEmoji';
import { ActionList } from '@/v2/components/ActionList/ActionList';
import { Icon } from '@/v2/components/Icon/Icon';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';


/**
 * Defined outside the component, so `ActionList` gets the same array on every render.
 */
const ROWS = [
  { id: 'guests', emoji: '👥', value: '12 Guests Staying', onPress: () => {} },
  { id: 'past', emoji: '⏳', value: 'Past Activities', onPress: () => {} },
];

/** The community's activities: for now an invitation to add the first one. */
export function AllActivitiesScreen() {
  // The centred block is at least the window height less 240, so 604 on a window 844 high. As a
  // minimum, it still lets taller content grow and scroll. The hook renders again when the window
  // changes size.
  const { height } = useWindowDimensions();
  // Added to the fixed 56 below the content, so an inset of 34 gives 90 and the card can scroll
  // clear of the system's bottom area.
  const { bottom } = useSafeAreaInsets();

  // Runs once on mount. The arrow hands back whatever the call returns, and React takes an
  // effect's result as its cleanup, so the call must return nothing or a function.
  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: 56 + bottom }]}
    >
      <StatusBar style="dark" />
      <SectionTitle type="title">Activities</SectionTitle>
      <View style={[styles.centre, { minHeight: height - 240 }]}>
        <View style={styles.empty}>
          <LoopingAnimation uri={animatedEmojiUrl('\u{1F929}')} playing size={80} />
          <Text style={styles.invite}>Give your guests some Yavi Yavi Yavi vibes</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigate('edit-activity', { activity_id: null })}
            style={styles.add}
          >
            <Icon name="Plus" size={16} fill={Colors.Text.OnDarkBg} />
            <Text style={styles.addText}>Add Activity</Text>
          </Pressable>
        </View>
        <ActionList data={ROWS} dividerWidthSubtractor={32} style={styles.card} />
      </View>
    </ScrollView>
  );
}

/**
 * The card's `alignSelf` overrides the centring of its parent so that it spans the width, less 16
 * on each side. Those two margins add up to the 32 passed as `dividerWidthSubtractor`, so change
 * them together. The button's radius of 999 is more than half its height, which gives it round
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  content: { paddingTop: 56 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  empty: { width: 280, alignItems: 'center', gap: 16 },
  invite: { ...Typography.Title, color: Colors.Text.Primary, textAlign: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 999,
    backgroundColor: Colors.Background.Cherry,
  },
  addText: { ...Typography.SmallButton, color: Colors.Text.OnDarkBg },
  card: { marginTop: 40, borderRadius: 16, backgroundColor: Colors.Background.Card, alignSelf: 'stretch', marginHorizontal: 16 },
});
