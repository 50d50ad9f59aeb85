import { useState } from 'react';
import { Linking, Platform, ScrollView, useWindowDimensions } from 'react-native';

import { Box, Button, CloseButton, HStack, Modal, Text, VStack } from '@/components/kit';
import { useQueryApi } from '@/core/api/bookingHooks';
import { AppVersions } from '@/core/settings/settings';
import { isValidString } from '@/core/utils/checks';

import { appVersionQueryOf, updatePromptOf } from './appVersionInfo';

/** The card leaves this much of the screen's width free. */
const SCREEN_MARGIN = 32;
const NOTES_MAX_SHARE = 0.6;

// The service knows the two phone platforms; a browser build has no store version to update.
const PLATFORM = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : null;
const VERSION_QUERY = PLATFORM ? appVersionQueryOf(PLATFORM, AppVersions) : '';

const ignore = () => {};

/**
 * The update prompt. The booking service is asked once per app start whether this build should
 * be updated; an optional update can be closed, a mandatory one stays for the rest of the run.
 */
export function VersionChecker() {
  const window = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  const { data } = useQueryApi(
    'DISCOVER_APP_VERSION',
    {
      enabled: PLATFORM !== null,
      // Asked once per start: nothing refetches it.
      staleTime: Infinity,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // A response opens the prompt but never closes it.
      onSuccess: (response) => {
        if (updatePromptOf(response.data).opens) setOpen(true);
      },
    },
    '',
    VERSION_QUERY,
  );
  const info = data?.data;
  const prompt = updatePromptOf(info);

  const requestClose = () => {
    if (prompt.closable) setOpen(false);
  };
  const openStore = () => {
    if (isValidString(info?.url)) Linking.openURL(info.url).catch(ignore);
  };

  return (
    <Modal
      isOpen={isOpen}
      onClose={requestClose}
      placement="center"
      width={window.width - SCREEN_MARGIN}
      testID="version-checker"
    >
      <HStack alignItems="center" px={4} py={3} backgroundColor="gray.100">
        <VStack flex={1} alignItems="flex-start" gap={1}>
          {prompt.showsMandatory && (
            <Box px={2} py={0.5} borderWidth={1} borderColor="red.600" borderRadius="full">
              <Text size="2xs" weight="semibold" color="red.600">
                Mandatory
              </Text>
            </Box>
          )}
          <Text size="lg" weight="bold" color="primary.500">
            Update Available
          </Text>
        </VStack>
        {prompt.showsCloseButton && <CloseButton onPress={requestClose} testID="version-checker-close" />}
      </HStack>
      <VStack px={4} pt={3} gap={2}>
        <Text size="md" weight="semibold">
          {"What's New"}
        </Text>
        <ScrollView style={{ maxHeight: window.height * NOTES_MAX_SHARE }}>
          <Text size="sm" color="gray.700">
            {typeof info?.message === 'string' ? info.message : ''}
          </Text>
        </ScrollView>
      </VStack>
      <Box mt={3} px={4} py={3} backgroundColor="gray.100">
        <Button onPress={openStore} testID="version-checker-update">
          Update
        </Button>
      </Box>
    </Modal>
  );
}
