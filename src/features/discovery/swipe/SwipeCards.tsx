/*
 * Shows the feed's cards as a deck and opens the link of a tapped one. A press that is not the
 * tail of a drag goes to openDeckLink, which resolves the link and either navigates to a screen or
 * hands a page address back. That address is kept in state, and while it is set the in-app browser
 * is shown over it, authenticated only when isBrandWebsiteLink accepts the link. Closing the
 * browser clears the state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebViewer } from '@/components/modals/WebViewer';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { deconstructLink } from '@/core/links/linkData';
import { isBrandWebsiteLink } from '@/core/navigation/brandLinks';
import { navigate } from '@/core/navigation/navigationService';
import type { RouteName } from '@/core/navigation/routeParams';
import { isValidString } from '@/core/utils/checks';
import type { FeedCard } from '@/core/utils/records';
import { feedPictureOf } from '@/domain/discovery/feed';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { Image } from '@/v2/components/Image/Image';

import { useTakeDrag } from './TinderItem';
import { ViceTinder } from './ViceTinder';

/**
 * Shared by the card's box and its picture, so the two must change together; the deck is 40 higher
 * than a card.
 */
export const CARD_WIDTH = 280;
export const CARD_HEIGHT = 320;
const DECK_HEIGHT = 360;

export type SwipeCardsProps = { data: readonly FeedCard[]; style?: StyleProp<ViewStyle> };

/**
 * Where a card's link leads: a screen of the app, or else the page in the in-app browser. A
 * failed lookup opens nothing.
 */
export async function openDeckLink(link: string | null | undefined, openPage: (page: string) => void): Promise<void> {
  // A card without a usable link ends here, before any lookup.
  if (!isValidString(link)) return;
  let target;
  try {
    // Only the lookup is guarded: an error thrown by the navigation or by `openPage` further down
    // is not swallowed here.
    target = await deconstructLink(link);
  } catch {
    return;
  }
  if (target.type === 'webview') {
    const page = target.params.link;
    // Checked before the haptic, so a page target without an address gives neither a vibration nor
    // an empty browser.
    if (!isValidString(page)) return;
    triggerHaptic();
    openPage(page);
    return;
  }
  // The cast is not checked at run time: each target type other than 'webview' has to be the name
  // of a registered route that accepts these params.
  navigate(target.type as RouteName, target.params);
}

function SwipeCard({ item, onPress }: { item: FeedCard; onPress: (item: FeedCard) => void }) {
  // Asked at each press, so that releasing a card after dragging it does not also open its link.
  const takeDrag = useTakeDrag();
  return (
    <Pressable style={styles.card} onPress={() => !takeDrag() && onPress(item)} accessibilityRole="button" testID="swipe-card">
      {/* Takes no touches: a picture would start the browser's own drag of the image. */}
      <View style={styles.picture} pointerEvents="none">
        <Image src={feedPictureOf(item)} dimensions={{ width: CARD_WIDTH, height: CARD_HEIGHT }} />
      </View>
      <LinearGradient colors={['transparent', Colors.Background.Brown]} style={styles.fade} pointerEvents="none">
        {isValidString(item.category) && (
          <View style={styles.tag}>
            <Emooji size={12}>🎉</Emooji>
            <Text style={styles.tagText}>{item.category}</Text>
          </View>
        )}
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The feed's deck of picture cards, thrown aside one at a time. */
export function SwipeCards({ data, style }: SwipeCardsProps) {
  // Undefined means the browser is closed. Setting an address mounts the viewer, and clearing it
  // unmounts it, so the next tap starts with a fresh one.
  const [webLink, setWebLink] = useState<string>();
  // The empty dependency list is sound because a state setter keeps its identity. The promise can
  // be dropped with void since openDeckLink handles a failed lookup itself.
  const onPress = useCallback((item: FeedCard) => void openDeckLink(item.link, setWebLink), []);
  // Stays the same function across renders, so opening or closing the browser does not hand the
  // deck a new renderer.
  const renderItem = useCallback(({ item }: { item: FeedCard }) => <SwipeCard item={item} onPress={onPress} />, [onPress]);

  return (
    <View style={style}>
      {/* An empty list draws nothing: the deck needs at least one card. */}
      {data.length > 0 && <ViceTinder data={data} renderItem={renderItem} style={styles.deck} />}
      {isValidString(webLink) && (
        <WebViewer
          title=""
          source={{ uri: webLink }}
          authenticated={isBrandWebsiteLink(webLink)}
          isOpen
          close={() => setWebLink(undefined)}
        />
      )}
    </View>
  );
}

/**
 * The card itself does not clip, because on iOS hidden overflow would cut off its shadow. The
 * picture and the fade therefore round their own corners with the same radius of 16; change all of
 * them together.
 */
const styles = StyleSheet.create({
  deck: { height: DECK_HEIGHT, width: '100%' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: Colors.Background.Card,
    justifyContent: 'flex-end',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 16, overflow: 'hidden' },
  fade: {
    height: 160,
    justifyContent: 'flex-end',
    padding: 16,
    gap: 8,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Colors.Background.Green,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagText: { ...Typography.Tertiary, color: Colors.Text.Primary },
  title: { ...Typography.SectionTitle, color: Colors.Text.OnDarkBg },
});
