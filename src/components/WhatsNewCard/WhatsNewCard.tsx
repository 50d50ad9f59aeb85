/*
 * Draws a promo card and resolves its link only when pressed. The lookup's answer takes one of two
 * paths: a web page is put into state, which makes the in-app browser appear, while any other
 * target is dispatched as a navigation action. Closing the browser clears that state, so the
 * address alone decides whether it is shown.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, HStack, Icon, Pressable, Text, useKitColors } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import { WebViewer } from '@/components/modals/WebViewer';
import { deconstructLink } from '@/core/links/linkData';
import { isValidString } from '@/core/utils/checks';

/** The fields of a playlist card that the what's-new card reads. */
export type WhatsNewCardData = {
  image?: string | null;
  title?: string | null;
  /**
   * A missing link still leaves the card pressable; the press then looks up an empty text.
   */
  link?: string | null;
  link_text?: string | null;
  category?: string | null;
};

export type WhatsNewCardProps = { data: WhatsNewCardData };

const CARD_HEIGHT = 220;
/**
 * Runs from clear at the top to darkest at the bottom, keeping the light text readable over a
 * bright picture.
 */
const SHADE = ['transparent', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.8)'] as const;

/** A promo card whose link opens an app screen, or a web page in the in-app browser. */
export function WhatsNewCard({ data }: WhatsNewCardProps) {
  const colors = useKitColors();
  const navigation = useNavigation();
  // Empty while no page is open; there is no separate open flag to keep in step with it.
  const [pageAddress, setPageAddress] = useState('');
  // A lookup that answers after the card has gone opens nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the cleanup once and then
    // the effect again; the initial value alone would leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handles its own lookup failure, which is why the press handler can discard the promise.
  const openWhatsNewLink = async (link: string) => {
    let target;
    try {
      target = await deconstructLink(link);
    } catch {
      // A failed lookup leaves the card as it is.
      return;
    }
    if (!mounted.current) return;
    // A web target without a link becomes an empty text rather than "undefined", so no browser
    // opens on it. For other targets the type serves as the route name: type "property" with slug
    // "nestlo" navigates to the route "property" with that slug.
    if (target.type === 'webview') setPageAddress(String(target.params.link ?? ''));
    else navigation.dispatch(CommonActions.navigate({ name: target.type, params: target.params }));
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => void openWhatsNewLink(data.link ?? '')}
        height={CARD_HEIGHT}
        borderRadius="xl"
        overflow="hidden"
        testID="whats-new-card"
      >
        <Media media={{ image: data.image }} size="md" containerProps={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
        <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none">
          <Text size="lg" weight="semibold" color="gray.50" numberOfLines={2}>
            {data.title}
          </Text>
          <HStack alignItems="center" gap={1}>
            <Text size="sm" color="gray.200">
              {data.link_text}
            </Text>
            <Icon name="UilAngleRight" size={18} color={colors['gray.200']} />
          </HStack>
        </LinearGradient>
        {isValidString(data.category) && (
          <Box position="absolute" top={12} right={12} px={2.5} py={0.5} borderRadius="full" backgroundColor="gray.50">
            <Text size="xs" weight="semibold" color="gray.800">
              {data.category.toUpperCase()}
            </Text>
          </Box>
        )}
      </Pressable>
      {isValidString(pageAddress) && (
        <WebViewer source={{ uri: pageAddress }} title="" isOpen authenticated={false} close={() => setPageAddress('')} />
      )}
    </>
  );
}

/**
 * The shade has no top edge or height, so it grows with its text; the 48 points of top padding
 * give the fade room above the title.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 48, paddingBottom: 16, gap: 4 },
});
