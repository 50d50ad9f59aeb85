import type { ReactNode } from 'react';

import { Button, Text, VStack } from '@/components/kit';

/** A classic member in one state, under a label; the browser tests find it as `gallery-classic-<id>`. */
export function ClassicSample({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <VStack gap={2} testID={`gallery-classic-${id}`}>
      <Text size="sm" color="gray.600">
        {label}
      </Text>
      {children}
    </VStack>
  );
}

/** Opens a classic modal; the browser tests press every `gallery-classic-open-<name>`. */
export function ClassicOpener({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return (
    <Button variant="outline" size="sm" onPress={onPress} testID={`gallery-classic-open-${name}`}>
      {label}
    </Button>
  );
}
