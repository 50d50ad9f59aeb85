import type { ReactNode } from 'react';

import { Box, CloseButton, HStack, Text } from '@/components/kit';

/** The close button's side with its padding, kept free at the right so the title stays centred. */
const CLOSE_SLOT_WIDTH = 40;

export type ModalHeaderProps = {
  title?: string;
  close: () => void;
  /** Drawn in the middle in place of the title. */
  children?: ReactNode;
};

/** The modal family's header: a light grey band with the close cross, the title centred in bold. */
export function ModalHeader({ title, close, children }: ModalHeaderProps) {
  return (
    <HStack alignItems="center" minHeight={52} px={2} backgroundColor="gray.100">
      <Box width={CLOSE_SLOT_WIDTH} alignItems="center">
        <CloseButton onPress={close} testID="modal-close" />
      </Box>
      <Box flex={1} alignItems="center">
        {children ?? (
          <Text weight="bold" size="md" numberOfLines={1} textAlign="center">
            {title}
          </Text>
        )}
      </Box>
      <Box width={CLOSE_SLOT_WIDTH} />
    </HStack>
  );
}
