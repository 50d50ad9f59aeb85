/*
 * Shows one page picture, or its faded sample, with a round button that opens a two-item menu:
 * camera or photo library. Both routes end in the same submit handler, which passes the picture's
 * address to the owner through `setValue`. The component keeps only the open state of the menu and
 * the camera sheet; the picture itself lives with the owner, so the tile changes once a new
 * `value` comes back down.
 */
import { Image as PictureView } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { logLine } from '@/core/logging/logger';
import { pickFromLibrary, pictureUri } from '@/core/platform/pictures';
import { isValidString } from '@/core/utils/checks';
import { Icon } from '@/v2/components/Icon/Icon';
import { ActionMenu } from '@/v2/sheets/ActionMenu/ActionMenu';
import { IDUploadSheet } from '@/v2/sheets/IDUploadSheet/IDUploadSheet';

export type IDUploadProps = {
  /** The page's picture: a stored picture's address, a new local picture's, or empty. */
  value?: string;
  setValue: (uri: string) => void;
  /** The page's sample picture, shown faded while the page has none. */
  placeholder?: string;
  /** The page's name, the camera sheet's title. */
  name?: string;
  /** Width over height of the page. */
  aspectRatio?: number;
};

/** Library picks are compressed to this longest side. */
const LIBRARY_MAX_SIZE = 1920;

/** One identity-document page: its picture, replaced from the camera sheet or the photo library. */
export function IDUpload({ value, setValue, placeholder, name = '', aspectRatio = 1.5 }: IDUploadProps) {
  const [isMenuOpen, openMenu, closeMenu] = useVisibilityState();
  const [isCameraOpen, openCamera, closeCamera] = useVisibilityState();
  // This one check picks the source, the fading, the label, the icon and the test ids, so they
  // can't disagree about whether the page has a picture.
  const hasPicture = isValidString(value);

  // Shared by the camera sheet and the library pick. The sheet stays open until a submit closes it
  // here; on the library route it was not opened.
  const handleIdSubmit = (picture: { path: string }) => {
    setValue(picture.path);
    closeCamera();
  };

  // The menu starts this without awaiting it, so a failure has to be caught here or it would
  // become an unhandled rejection. A failed pick is logged and leaves the owner's value as it was.
  const openLibrary = async () => {
    try {
      const picked = await pickFromLibrary({ maxSize: LIBRARY_MAX_SIZE });
      handleIdSubmit({ path: pictureUri(picked.path) });
    } catch (error) {
      logLine(`Error picking image: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const items = [
    {
      id: 1,
      icon: '📷',
      title: 'Open Camera',
      // The menu is told to close before the camera sheet is told to open.
      onPress: () => {
        closeMenu();
        openCamera();
      },
    },
    {
      id: 2,
      icon: '\u{1F5BC}\uFE0F',
      title: 'Upload from Library',
      onPress: () => {
        closeMenu();
        void openLibrary();
      },
    },
  ];

  return (
    <View style={[styles.tile, { aspectRatio }]} testID="id-upload">
      <PictureView
        source={{ uri: hasPicture ? value : placeholder }}
        contentFit="contain"
        style={[styles.picture, !hasPicture && styles.sample]}
        testID={hasPicture ? 'id-upload-picture' : 'id-upload-sample'}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasPicture ? `Change ${name}` : `Add ${name}`}
        testID={hasPicture ? 'id-upload-edit' : 'id-upload-add'}
        style={styles.button}
        onPress={openMenu}
      >
        <Icon name={hasPicture ? 'Edit' : 'UploadImage'} size={24} fill={Colors.Icon.Actionable} />
      </Pressable>
      <ActionMenu isOpen={isMenuOpen} onClose={closeMenu} items={items} />
      <IDUploadSheet
        isOpen={isCameraOpen}
        onClose={closeCamera}
        name={name}
        aspectRatio={aspectRatio}
        onSubmit={handleIdSubmit}
      />
    </View>
  );
}

/**
 * The tile takes the full width and gets its height from `aspectRatio`: 300 wide at 1.5 is 200
 * high. The picture fills it outside the layout flow, which leaves the button centred on top.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.Background.Input,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFill },
  sample: { opacity: 0.6 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.Background.Card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
