/*
 * Draws the title and a two-step progress line for the web check-in. The single kycDone flag sets
 * both marks, so they cannot contradict each other.
 */
import { StyleSheet, View } from 'react-native';

import { HStack, Icon, Text, VStack } from '@/components/kit';
import { BRAND_ORANGE, HavuniLogo } from '@/components/logos';

/**
 * Shared by the pending mark's icon and the line joining the two steps.
 */
const PENDING = '#c2c2c2';

/**
 * Done and current share their colours and differ only in the icon, a ticked or an empty circle;
 * pending turns both icon and label grey.
 */
function StepMark({ label, state }: { label: string; state: 'done' | 'current' | 'pending' }) {
  return (
    <HStack gap={1} alignItems="center">
      <Icon
        name={state === 'done' ? 'UilCheckCircle' : 'UilCircle'}
        size={18}
        color={state === 'pending' ? PENDING : BRAND_ORANGE}
      />
      <Text size="sm" color={state === 'pending' ? 'gray.400' : 'gray.800'}>
        {label}
      </Text>
    </HStack>
  );
}

/** The web check-in's header and its two steps. */
export function CheckinHeader({ kycDone }: { kycDone: boolean }) {
  // False gives current and pending, true gives done and current, so exactly one step is current
  // either way.
  return (
    <VStack>
      <VStack alignItems="center" py={2} gap={1} style={styles.title}>
        <HavuniLogo fill="#000000" width={36} height={36} />
        <Text color="primary.500" weight="semibold">
          Checkin
        </Text>
      </VStack>
      <HStack alignItems="center" justifyContent="center" py={2} gap={2}>
        <StepMark label="One-Time KYC" state={kycDone ? 'done' : 'current'} />
        <View style={styles.joint} />
        <StepMark label="Stay Info" state={kycDone ? 'current' : 'pending'} />
      </HStack>
    </VStack>
  );
}

const styles = StyleSheet.create({
  title: { borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  joint: { width: 32, height: 1, backgroundColor: PENDING },
});
