import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FeedCard } from '@/core/utils/records';
import { isValidString } from '@/core/utils/checks';
import { feedLayoutOf, type FeedLayout } from '@/domain/discovery/feed';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { SwipeCards } from '../swipe/SwipeCards';
import {
  BannerList,
  FullWidthVerticalList,
  LandscapeMediaList,
  MediaGrid,
  MediaVertical,
  SquareMediaList,
  type FeedLayoutProps,
} from './FeedLayouts';

const LAYOUTS: Record<FeedLayout, ComponentType<FeedLayoutProps>> = {
  SwipeCards,
  LandscapeMediaList,
  FullWidthVerticalList,
  MediaGrid,
  MediaVertical,
  SquareMediaList,
  BannerList,
};

export type DataCardProps = {
  /** The list's structure key. */
  type: string;
  data: readonly FeedCard[];
  title?: string | null;
  style?: StyleProp<ViewStyle>;
};

function DataCardBlock({ type, data, title, style }: DataCardProps) {
  const layout = feedLayoutOf(type);
  if (!layout) return null;
  const Layout = LAYOUTS[layout];
  return (
    <View style={style ?? styles.block} testID={`feed-list-${type}`}>
      {isValidString(title) && <SectionTitle type="section-title">{title}</SectionTitle>}
      <Layout data={data} />
    </View>
  );
}

// The explore tab hands new arrays on each of its updates; a layout is rebuilt only when its key
// or the content of its items changes.
const sameList = (before: DataCardProps, after: DataCardProps) =>
  before.type === after.type &&
  before.title === after.title &&
  before.style === after.style &&
  JSON.stringify(before.data) === JSON.stringify(after.data);

/** One feed list: its section title (when not blank) over the layout its key names. */
export const DataCard = memo(DataCardBlock, sameList);

const styles = StyleSheet.create({
  block: { marginTop: 40 },
});
