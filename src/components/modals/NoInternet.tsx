import { Icon, Modal, Text, useKitColors, VStack } from '@/components/kit';
import { useConnectivity } from '@/core/hooks/useConnectivity';

const PANEL_HEIGHT = 160;
const BACKDROP_OPACITY = 0.8;
const ignore = () => {};

/**
 * The classic offline notice, shown exactly while the phone reports no connection (an unknown
 * state counts as connected). It cannot be dismissed; it goes when the connection returns.
 */
export function NoInternet() {
  const colors = useKitColors();
  const connected = useConnectivity();
  return (
    <Modal
      isOpen={connected === false}
      onClose={ignore}
      placement="bottom"
      height={PANEL_HEIGHT}
      backdropOpacity={BACKDROP_OPACITY}
      closeOnHardwareBack={false}
      closeOnOverlayClick={false}
      testID="classic-no-internet"
    >
      <VStack flex={1} alignItems="center" justifyContent="center" gap={1} px={4}>
        <Icon name="UilWifiSlash" size={36} color={colors['gray.600']} />
        <Text size="lg" weight="semibold">
          You are offline.
        </Text>
        <Text size="sm" color="gray.600">
          Check your connection.
        </Text>
      </VStack>
    </Modal>
  );
}
