/*
 * Stacks a fixed invitation between two dividers: three overlapping photos, a text and a button.
 * The photo addresses are joined from the media host on each render and the button's address from
 * the website origin on each press. The component takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { openExternalLink } from '@/core/links/externalLinks';
import { MediaConfig, WebsiteConfig } from '@/core/settings/settings';
import { Divider as DividerSvg } from '@/v2/components/drawings';
import { Image } from '@/v2/components/Image/Image';
import { SmallButton } from '@/v2/components/SmallButton/SmallButton';

/**
 * One size for all three photos; the overlap margins in the styles are chosen against it.
 */
const PHOTO = { width: 88, height: 88 };
// Photos of the brand's stays on its media host.
const PHOTO_PATHS = [
  '/images/stays/havuni-anjuna-front.png',
  '/images/stays/nestlo-palolem-cottage.png',
  '/images/stays/lumara-divar-farmhouse.png',
];

/**
 * Already carries a query, so a further parameter has to be joined with an ampersand.
 */
export const FRANCHISE_PAGE_PATH = '/franchise?utm_source=havuni-app';

/** The invitation to open a franchise; "Apply Now" leaves for the phone's browser. */
export function Franchise() {
  // Names the photos from left to right; a fourth path would be built but not drawn.
  const [first, second, third] = PHOTO_PATHS.map((path) => `${MediaConfig.brandMediaHost}${path}`);
  return (
    <View style={styles.column} testID="franchise">
      <DividerSvg />
      <View style={styles.content}>
        <View style={styles.photos}>
          <Image src={first} dimensions={PHOTO} style={styles.firstPhoto} />
          <Image src={second} dimensions={PHOTO} style={styles.secondPhoto} />
          <Image src={third} dimensions={PHOTO} style={styles.thirdPhoto} />
        </View>
        <Text style={styles.text}>
          Ready for a Yavi-some adventure? Open your own Yavi House, Havuni, and unlock your destination
        </Text>
        <SmallButton type="primary" onPress={() => openExternalLink(`${WebsiteConfig.origin}${FRANCHISE_PAGE_PATH}`)}>
          Apply Now
        </SmallButton>
      </View>
      <DividerSvg />
    </View>
  );
}

/**
 * The negative margins of the middle photo pull its neighbours under it: three times 88 less 12
 * and 18 makes a row 234 wide. Its `zIndex` keeps it above the third photo, which is drawn later.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, marginTop: 80, gap: 80 },
  content: { alignItems: 'center', alignSelf: 'stretch' },
  photos: { flexDirection: 'row', alignItems: 'center' },
  firstPhoto: { transform: [{ rotate: '-15deg' }] },
  secondPhoto: { zIndex: 1, marginLeft: -12, marginRight: -18, transform: [{ rotate: '15deg' }, { translateY: 8 }] },
  thirdPhoto: {},
  text: {
    ...Typography.SectionTitle,
    color: Colors.Text.Primary,
    width: 280,
    textAlign: 'center',
    marginTop: 28,
    marginBottom: 24,
  },
});
