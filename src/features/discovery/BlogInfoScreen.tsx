/*
 * Loads one blog article by the slug in the route and shows it under floating back and share
 * buttons. Placeholders stand in until the query delivers a post, and they remain if it never
 * does. The buttons lie outside the scrolling content and stay in reach in both states.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQueryApi } from '@/app/hooks';
import { CornerButton, HStack, Icon, Skeleton, SkeletonText, Text, VStack, useKitColors } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { logEvent } from '@/core/platform/analytics';
import { isValidString } from '@/core/utils/checks';
import { blogShareMessage, cleanBlogContent, type BlogPost } from '@/domain/discovery/blog';
import { HTMLRenderer } from '@/v2/components/HTMLRenderer/HTMLRenderer';

import { shareMessage } from './shareMessage';

/**
 * Keeps a failed analytics call from becoming an unhandled rejection; going back and sharing do
 * not depend on it.
 */
const ignore = () => {};

/** One article of the brand's blog: cover, title, body and author. */
export function BlogInfoScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'blog'>>();
  const navigation = useNavigation();
  const slug = params?.slug ?? '';
  const insets = useSafeAreaInsets();
  const colors = useKitColors();

  // Without a slug the query is disabled, so no request is made and the placeholders stay.
  const query = useQueryApi('BLOG', { enabled: slug !== '' }, slug ? [slug] : '', '');
  // The article sits under the key blogs although it is a single post. Until data arrives the
  // chain gives undefined, which the render reads as still loading.
  const post = (query.data?.data as { blogs?: BlogPost } | undefined)?.blogs;

  const back = () => {
    logEvent('Blog_BackButton').catch(ignore);
    navigation.goBack();
  };
  // The button can be pressed before the article has loaded, when there is nothing to share yet,
  // so it does nothing then. A title that is not a valid string is logged as null, while sharing
  // goes ahead.
  const share = () => {
    if (!post) return;
    logEvent('Blog_Share', { value: isValidString(post.title) ? post.title : null }).catch(ignore);
    void shareMessage(blogShareMessage(post));
  };

  // The body and the author row depend on content being a string. An article without one shows
  // just its cover and title, with no lonely author below. The content passes through
  // cleanBlogContent before it is rendered.
  return (
    <View style={styles.screen} testID="blog-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {!post ? (
          <VStack gap={3} testID="blog-loading">
            <Skeleton height={299} />
            <Skeleton height={24} mx={4} />
            <SkeletonText lines={10} mx={4} />
          </VStack>
        ) : (
          <>
            <Media media={{ image: post.custom_cover }} size="md" containerProps={{ width: '100%', height: 299 }} />
            <VStack px={4} pt={4} gap={4}>
              <Text size="2xl" weight="bold" color="primary.500">
                {post.title}
              </Text>
              {typeof post.content === 'string' && (
                <>
                  <HTMLRenderer content={cleanBlogContent(post.content)} />
                  <HStack alignItems="center" justifyContent="center" gap={2} testID="blog-author">
                    <Icon name="UilUserCircle" size={32} color={colors['gray.600']} />
                    <Text weight="medium">{post.author}</Text>
                  </HStack>
                </>
              )}
            </VStack>
          </>
        )}
      </ScrollView>
      <View style={[styles.corners, { top: insets.top + 8 }]} pointerEvents="box-none">
        <CornerButton label="Back" icon="UilArrowLeft" onPress={back} />
        <CornerButton label="Share" icon="UilShareAlt" onPress={share} />
      </View>
    </View>
  );
}

/**
 * The corners row spans the width above the article. It is set to box-none in the markup, so
 * touches between the two buttons reach the content underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 48 },
  corners: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
});
