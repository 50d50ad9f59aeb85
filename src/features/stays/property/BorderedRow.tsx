import { Icon, Pressable, Text, useKitColors } from '@/components/kit';

/** A bordered row with a right arrow that opens a page of text. */
export function BorderedRow({ title, onPress }: { title: string; onPress: () => void }) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      flexDirection="row"
      justifyContent="space-between"
      alignItems="center"
      borderWidth={1}
      borderColor="gray.200"
      borderRadius="lg"
      px={4}
      py={3}
      mx={4}
    >
      <Text size="md" weight="medium">
        {title}
      </Text>
      <Icon name="UilAngleRight" size={20} color={colors['gray.600']} />
    </Pressable>
  );
}
