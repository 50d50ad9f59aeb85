/*
 * Renders the booking area of an experience and opens its links outside the app. One flag, held by
 * the parent, decides whether the summary is shown, what the bottom button does and which question
 * action is offered. Links chosen by the domain helpers all go through openExperienceLink, which
 * logs the press before trying to open anything. Prices follow the currency context, and the
 * summary holds the button that opens the currency selector.
 */
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { BottomBar } from '@/components/BottomBar/BottomBar';
import { HStack, Icon, Pressable, Text, VStack, useKitColors } from '@/components/kit';
import { CurrencySelector } from '@/components/modals/CurrencySelector/CurrencySelector';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { logLine } from '@/core/logging/logger';
import { logEvent } from '@/core/platform/analytics';
import { isValidString } from '@/core/utils/checks';
import { bookNowLink, durationText, questionAction } from '@/domain/discovery/experience';
import type { Experience } from '@/domain/discovery/records';

/**
 * The parent owns the summary flag; this component reads it and asks for changes through the
 * setter, so the area does not open or close unless the parent passes the new value back.
 */
export type ExperienceBookBarProps = {
  experience: Experience;
  summaryVisible: boolean;
  setSummaryVisible: (visible: boolean) => void;
};

/**
 * Keeps a failed analytics call from becoming an unhandled rejection.
 */
const ignore = () => {};

/** Opens an experience's link with the phone; a missing one logs the event and opens nothing. */
export function openExperienceLink(link: string | undefined): void {
  // Logged before the link is checked, so presses without a usable link are counted too. An
  // undefined or empty link sends the event without a value.
  logEvent('Experience_BookNow_Click_', link ? { value: link } : undefined).catch(ignore);
  if (!isValidString(link)) return;
  // A failure to open ends in a log line. Callers get neither an exception nor a result, and the
  // user sees no message from here.
  Linking.openURL(link).catch(() => logLine('[LINK] No app opened the link'));
}

/**
 * Passes a missing duration on to durationText, which decides the wording, so callers need not
 * check for null first.
 */
function DurationLine({ duration }: { duration: number | null | undefined }) {
  const colors = useKitColors();
  return (
    <HStack alignItems="center" gap={1}>
      <Icon name="UilClock" size={16} color={colors['gray.600']} />
      <Text size="sm" color="gray.600">
        {durationText(duration)}
      </Text>
    </HStack>
  );
}

/** The experience page's booking area: a summary on demand, the question strip and the bottom bar. */
export function ExperienceBookBar({ experience, summaryVisible, setSummaryVisible }: ExperienceBookBarProps) {
  const colors = useKitColors();
  const { selectedCurrency, formatCurrency } = useCurrency();
  const [currenciesOpen, setCurrenciesOpen] = useState(false);
  // Label and link come from one result that depends on the summary flag, so the strip's text and
  // its target change together.
  const question = questionAction(experience.links, summaryVisible);
  // Either place may be absent. The start and end route is drawn when both are valid strings; with
  // one missing, the summary falls back to the duration line alone.
  const pickup = experience.data?.pickup_location;
  const drop = experience.data?.drop_location;
  // Tests for null and undefined instead of truthiness, so a duration of 0 still counts. It
  // decides just the dashed line and duration between start and end; the other duration lines are
  // drawn regardless.
  const hasDuration = experience.duration !== undefined && experience.duration !== null;

  // The bottom button works in two steps: the first press shows the summary, and with the summary
  // open the next press opens the booking link. Closing the summary returns it to the first step.
  // A missing cost is formatted as 0.
  return (
    <View style={styles.area} testID="experience-book-bar">
      {summaryVisible && (
        <VStack px={4} pt={4} gap={3} testID="experience-summary">
          <HStack alignItems="center" gap={2}>
            <Text size="xl" weight="bold" flex={1}>
              {'Book '}
              <Text size="xl" weight="bold" color="primary.500">
                {isValidString(experience.category) ? experience.category : 'Now'}
              </Text>
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setCurrenciesOpen(true)}
              flexDirection="row"
              alignItems="center"
              gap={1}
              px={2}
              py={1}
              borderWidth={1}
              borderColor="gray.200"
              borderRadius="md"
            >
              <Text size="sm">{selectedCurrency.id}</Text>
              <Icon name="UilAngleDown" size={16} color={colors['gray.700']} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Close summary" onPress={() => setSummaryVisible(false)}>
              <Icon name="UilTimes" size={22} color={colors['gray.700']} />
            </Pressable>
          </HStack>
          {isValidString(pickup) && isValidString(drop) ? (
            <VStack gap={1} testID="experience-route">
              <Text size="xs" color="gray.500">
                Start
              </Text>
              <Text weight="medium">{pickup}</Text>
              {hasDuration && (
                <HStack alignItems="center" gap={2}>
                  <View style={styles.dashes} />
                  <DurationLine duration={experience.duration} />
                </HStack>
              )}
              <Text size="xs" color="gray.500">
                End
              </Text>
              <Text weight="medium">{drop}</Text>
            </VStack>
          ) : (
            <DurationLine duration={experience.duration} />
          )}
        </VStack>
      )}
      <HStack alignItems="center" justifyContent="space-between" px={4} py={2} backgroundColor="gray.50">
        <Text size="sm">Have any questions?</Text>
        <Pressable accessibilityRole="button" onPress={() => openExperienceLink(question.link)}>
          <Text size="sm" weight="semibold" color="primary.500">
            {question.label}
          </Text>
        </Pressable>
      </HStack>
      <BottomBar
        actionText={summaryVisible ? 'Book Now' : 'View Summary'}
        onActionPress={() => (summaryVisible ? openExperienceLink(bookNowLink(experience.links)) : setSummaryVisible(true))}
      >
        <DurationLine duration={experience.duration} />
        <Text size="sm">
          {'Starting from  '}
          <Text size="sm" weight="bold" color="primary.500">
            {formatCurrency(experience.cost ?? 0)}
          </Text>
        </Text>
      </BottomBar>
      <CurrencySelector isOpen={currenciesOpen} close={() => setCurrenciesOpen(false)} />
    </View>
  );
}

/**
 * The dashes are a view of zero width whose dashed left border, 24 high, is all that shows; it
 * joins start and end as a vertical line.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: 'white', borderTopWidth: 1, borderColor: '#e5e5e5' },
  dashes: { width: 0, height: 24, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#a3a3a3', marginLeft: 4 },
});
