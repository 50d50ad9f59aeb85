/*
 * Renders the body sections of an experience page: questions and itinerary days that fold open,
 * three lists of entries with a full sheet behind them, and two policies shown in a viewer. Each
 * folding row holds its own open flag, so opening one leaves its neighbours as they are. The
 * preview lists and the sheet read the same arrays from the experience; the sheet finds its array
 * through the title stored when "View all" is pressed. Every piece of open or closed state is
 * local and starts closed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { SvgUri } from 'react-native-svg';

import { ContentSection } from '@/components/ContentSection/ContentSection';
import { Box, HStack, Icon, Modal, Pressable, Text, VStack, useKitColors } from '@/components/kit';
import { HTMLViewer } from '@/components/modals/HTMLViewer';
import { ModalHeader } from '@/components/modals/ModalHeader';
import { useContentDimensions } from '@/core/hooks/useContentDimensions';
import { MediaConfig } from '@/core/settings/settings';
import { isValidString } from '@/core/utils/checks';
import { itinerarySubtitle } from '@/domain/discovery/experience';
import type { Experience, ExperienceEntry, ExperienceFaq, ItineraryDay } from '@/domain/discovery/records';
import { HTMLRenderer } from '@/v2/components/HTMLRenderer/HTMLRenderer';

import { useArrowTurn } from './ArrowTurn';

/**
 * Limits the preview only; the sheet lists the whole array.
 */
const SHOWN_ENTRIES = 3;

function Arrow({ style }: { style: ReturnType<typeof useArrowTurn>['style'] }) {
  const colors = useKitColors();
  return (
    <Animated.View style={style}>
      <Icon name="UilAngleDown" size={22} color={colors['gray.700']} />
    </Animated.View>
  );
}

/**
 * Holds the open flag of one folding row together with its arrow, so that the two row types below
 * turn and open in the same way.
 */
function useOpenFlag() {
  const [open, setOpen] = useState(false);
  const arrow = useArrowTurn();
  const toggle = () => {
    // Both calls take the flag of the current render, so the arrow and the body get the same
    // target. From a closed row the arrow turns to true and the flag becomes true.
    arrow.turnTo(!open);
    setOpen(!open);
  };
  return { open, toggle, arrowStyle: arrow.style };
}

/**
 * The answer is mounted only while the row is open, so a long list builds no HTML for closed rows.
 * The first row skips the top margin, which leaves the 8 point gap between rows and not above
 * them.
 */
export function FAQItem({ question, first }: { question: ExperienceFaq; first: boolean }) {
  const { open, toggle, arrowStyle } = useOpenFlag();
  return (
    <View style={!first && styles.apart} testID="faq-item">
      <Pressable
        accessibilityRole="button"
        onPress={toggle}
        flexDirection="row"
        alignItems="center"
        gap={2}
        p={4}
        borderWidth={1}
        borderColor="gray.200"
        style={[styles.bar, open && styles.openBar]}
      >
        <Text flex={1} weight="medium">
          {question.title}
        </Text>
        <Arrow style={arrowStyle} />
      </Pressable>
      {open && (
        <Box p={4} borderWidth={1} borderTopWidth={0} borderColor="gray.200" style={styles.answer} testID="faq-answer">
          <HTMLRenderer content={question.description} />
        </Box>
      )}
    </View>
  );
}

/**
 * The key joins the position to the title, so two questions with the same title still get
 * different keys. The open flag of a row stays with that pair.
 */
export function FaqExperience({ faqs }: { faqs: readonly ExperienceFaq[] }) {
  return (
    <ContentSection title="FAQs">
      <VStack px={4}>
        {faqs.map((question, index) => (
          <FAQItem key={`${index}-${question.title}`} question={question} first={index === 0} />
        ))}
      </VStack>
    </ContentSection>
  );
}

/**
 * The outer view has to be mounted before the HTML, because its layout event supplies the width
 * that the renderer needs. The 32 taken off is the 16 of padding on both sides, so a width of 328
 * gives the renderer 296.
 */
function DescriptionAtWidth({ content }: { content: string }) {
  const { width, isDimensionsLoaded, onLayout } = useContentDimensions();
  return (
    <View onLayout={onLayout} style={styles.openBox} testID="itinerary-description">
      {isDimensionsLoaded && <HTMLRenderer content={content} width={width - 32} />}
    </View>
  );
}

/**
 * Folds like a question row, but sends its text through DescriptionAtWidth, which mounts on
 * opening. The subtitle is left out when it fails the check, while the title is drawn for each
 * day.
 */
export function ItineraryItem({ day, first }: { day: ItineraryDay; first: boolean }) {
  const { open, toggle, arrowStyle } = useOpenFlag();
  // A day numbered 0 passes this test and gets its badge. With a plain truth test the 0 itself
  // would land in the row outside a Text, which React Native does not accept.
  const hasDay = day.day !== undefined && day.day !== null;
  return (
    <View style={!first && styles.apart} testID="itinerary-item">
      <Pressable
        accessibilityRole="button"
        onPress={toggle}
        flexDirection="row"
        alignItems="center"
        gap={3}
        p={3}
        borderWidth={1}
        borderColor="gray.200"
        style={[styles.bar, open && styles.openBar]}
      >
        {hasDay && (
          <VStack alignItems="center" px={2} py={1} borderRadius="md" backgroundColor="gray.100" testID="itinerary-day">
            <Text size="xs">Day</Text>
            <Text weight="semibold">{String(day.day)}</Text>
          </VStack>
        )}
        <VStack flex={1}>
          {isValidString(day.sub_title) && (
            <Text size="sm" color="gray.500">
              {itinerarySubtitle(day.sub_title)}
            </Text>
          )}
          <Text weight="semibold">{day.title}</Text>
        </VStack>
        <Arrow style={arrowStyle} />
      </Pressable>
      {open && <DescriptionAtWidth content={day.description} />}
    </View>
  );
}

/**
 * The position in the array decides both the key and the margin, so days without a number still
 * list in the order given.
 */
export function ItineraryList({ itinerary }: { itinerary: readonly ItineraryDay[] }) {
  return (
    <ContentSection title="Itinerary">
      <VStack px={4}>
        {itinerary.map((day, index) => (
          <ItineraryItem key={`${index}-${day.title}`} day={day} first={index === 0} />
        ))}
      </VStack>
    </ContentSection>
  );
}

/**
 * Inserts the reference as it stands, without encoding, and adds the extension itself: "wifi" ends
 * in /icons/mui/wifi.svg.
 */
export const experienceIconUri = (iconRef: string) => `${MediaConfig.brandMediaHost}/icons/mui/${iconRef}.svg`;

/**
 * Icon, title and description are checked one by one, so an entry may lack some of them; its
 * bordered box is drawn in either case. The preview and the sheet both use it.
 */
export function ExperienceItem({ entry, first }: { entry: ExperienceEntry; first: boolean }) {
  return (
    <Box p={4} borderWidth={1} borderColor="gray.200" borderRadius="lg" style={!first && styles.apart} testID="experience-item">
      {isValidString(entry.icon_ref) && (
        <View style={styles.icon} testID="experience-item-icon">
          <SvgUri uri={experienceIconUri(entry.icon_ref)} width={24} height={24} color="#111111" />
        </View>
      )}
      {isValidString(entry.title) && <Text weight="semibold">{entry.title}</Text>}
      {isValidString(entry.description) && <HTMLRenderer content={entry.description} />}
    </Box>
  );
}

/**
 * The order here is the order on screen. Titles must differ from each other, because the sheet
 * finds its section by title, and the literal types let `field` index the experience directly.
 */
const CONTENT_SECTIONS = [
  { title: "What's included", field: 'inclusion' },
  { title: "What's not included", field: 'exclusion' },
  { title: 'What to carry', field: 'carry' },
] as const;

export function ExperienceContent({ experience }: { experience: Experience }) {
  const [sheetTitle, setSheetTitle] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet's rows are looked up from the title, so resetting it drops them along with the
  // heading.
  const close = () => {
    setSheetOpen(false);
    setSheetTitle('');
  };
  // Worked out on each render and not stored, so an open sheet follows the current experience.
  // Without a match the sheet maps an empty array.
  const sheetEntries = CONTENT_SECTIONS.find((section) => section.title === sheetTitle);
  return (
    <>
      {CONTENT_SECTIONS.map(({ title, field }) => {
        // A missing list counts as empty, and an empty one drops the section with its heading and
        // its "View all". With five entries the preview shows three and the sheet five; with two,
        // both show two.
        const entries = experience[field] ?? [];
        if (entries.length === 0) return null;
        return (
          <ContentSection
            key={field}
            title={title}
            actionText="View all"
            onActionPress={() => {
              // Both updates come from one press and are applied together, so the sheet opens with
              // its title already in place.
              setSheetTitle(title);
              setSheetOpen(true);
            }}
          >
            <VStack px={4}>
              {entries.slice(0, SHOWN_ENTRIES).map((entry, index) => (
                <ExperienceItem key={`${index}-${entry.title}`} entry={entry} first={index === 0} />
              ))}
            </VStack>
          </ContentSection>
        );
      })}
      <Modal isOpen={sheetOpen} onClose={close} placement="full" testID="experience-content-sheet">
        <ModalHeader title={sheetTitle} close={close} />
        <ScrollView contentContainerStyle={styles.sheet}>
          {(sheetEntries ? (experience[sheetEntries.field] ?? []) : []).map((entry, index) => (
            <ExperienceItem key={`${index}-${entry.title}`} entry={entry} first={index === 0} />
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}

/**
 * Only reports the press; the flag that opens a viewer belongs to the parent.
 */
function PolicyRow({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useKitColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} borderWidth={1} borderColor="gray.200" borderRadius="lg" p={4}>
      <HStack alignItems="center" justifyContent="space-between">
        <Text>{label}</Text>
        <Icon name="UilAngleRight" size={22} color={colors['gray.700']} />
      </HStack>
    </Pressable>
  );
}

/**
 * Each viewer has a flag of its own and stays in the tree, with `isOpen` deciding whether it
 * shows.
 */
export function ExperiencePolicies({ experience }: { experience: Experience }) {
  const [policyOpen, setPolicyOpen] = useState(false);
  const [cancellationOpen, setCancellationOpen] = useState(false);
  return (
    <ContentSection title="Policies">
      <VStack px={4} gap={2}>
        <PolicyRow label="Experience Policy" onPress={() => setPolicyOpen(true)} />
        <PolicyRow label="Cancellation Policy " onPress={() => setCancellationOpen(true)} />
      </VStack>
      <HTMLViewer title="Experience Policy" content={experience.policy} isOpen={policyOpen} close={() => setPolicyOpen(false)} />
      <HTMLViewer
        title="Cancellation Policy"
        content={experience.cancellation_policy}
        isOpen={cancellationOpen}
        close={() => setCancellationOpen(false)}
      />
    </ContentSection>
  );
}

/**
 * `openBar` follows `bar` in the style array and its corner values win over the general radius, so
 * an open bar meets its body with square corners. The bodies have no top border, since the bar's
 * lower border already draws that line. The padding of `openBox` is tied to the 32 in
 * DescriptionAtWidth.
 */
const styles = StyleSheet.create({
  apart: { marginTop: 8 },
  bar: { borderRadius: 12 },
  openBar: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  answer: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  openBox: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '#e5e5e5',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 16,
  },
  icon: { marginBottom: 12 },
  sheet: { padding: 16 },
});
