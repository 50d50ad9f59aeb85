/*
 * Shows another traveller's public profile without any way to edit it. The user id from the route
 * goes to a hook that returns the profile and its loading state; helpers turn that profile into
 * detail rows and emojis. Sections whose data is missing are left out.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { goBack } from '@/core/navigation/navigationService';
import { isValidObject, isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import { fiveEmojis, publicProfileRows } from '@/domain/accounts/profileRows';
import { usePublicProfile } from '@/domain/accounts/usePublicProfile';
import { DetailList, EmojisInput, Icon, SectionTitle, StampedAvatar } from '@/v2/components';

import { CultureChips, LoadingVeil } from './v2/profileSections';

/** Another traveller's public profile, read-only. */
export function UserProfileScreen() {
  // Read with optional chaining below, so opening the route without parameters doesn't throw here.
  const { params } = useRoute<RouteProp<RootStackParamList, 'v2-user-profile'>>();
  const { profile, isLoading } = usePublicProfile(params?.user_id);
  // Worked out before the profile has loaded too, hence the optional bio. A bio that doesn't yield
  // all five, such as one with four, gives a falsy result and the section is dropped.
  const emojis = fiveEmojis(profile?.bio);

  // The header stands outside the profile condition, so there is a way back during loading and
  // after a failed request, when nothing else is drawn. The veil depends on loading alone and can
  // lie over a profile already shown. An empty nickname falls back to "Yavi User" in the title.
  // The emoji boxes are given no press handler, which keeps them for display.
  return (
    <SafeAreaView style={styles.screen} testID="user-profile-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} hitSlop={12}>
          <Icon name="ArrowLeft" size={24} fill={Colors.Icon.Primary} />
        </Pressable>
      </View>
      {profile ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.identity}>
            <StampedAvatar uri={profile.avatar?.image} />
            <Text style={styles.title}>
              {isValidString(profile.nickname) ? formatNickname(profile.nickname) : 'Yavi User'}
            </Text>
            <Text style={styles.subtitle}>Yavi Friend</Text>
          </View>
          <View style={styles.section}>
            <SectionTitle>Personal Info</SectionTitle>
            <DetailList data={publicProfileRows(profile).map(({ id, emoji, text }) => ({ id, emoji, value: text }))} />
          </View>
          {isValidObject(profile.cultures) ? <CultureChips cultures={profile.cultures} /> : null}
          {emojis ? (
            <View style={styles.section}>
              <SectionTitle>Know myself in 5 emojis</SectionTitle>
              <EmojisInput emojis={emojis} containerStyle={styles.emojis} />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      {isLoading ? <LoadingVeil /> : null}
    </SafeAreaView>
  );
}

/**
 * "section" has no side padding of its own, so the emoji row brings its own 24, in line with the
 * header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  content: { paddingBottom: 48, gap: 32 },
  identity: { alignItems: 'center', gap: 4 },
  title: { ...Typography.Title, color: Colors.Text.Primary, marginTop: 8 },
  subtitle: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  section: { gap: 16 },
  emojis: { paddingHorizontal: 24 },
});
