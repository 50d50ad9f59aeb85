import { ScrollView, StyleSheet } from 'react-native';

import { Modal } from '@/components/kit';
import { isValidString } from '@/core/utils/checks';
import { HTMLRenderer } from '@/v2/components/HTMLRenderer/HTMLRenderer';

import { ModalHeader } from './ModalHeader';

export type HTMLViewerProps = {
  title: string;
  /** An HTML fragment; absent or blank leaves the page empty. */
  content?: string | null;
  isOpen: boolean;
  close: () => void;
};

/** A titled page of HTML text, such as a property's policies. */
export function HTMLViewer({ title, content, isOpen, close }: HTMLViewerProps) {
  return (
    <Modal isOpen={isOpen} onClose={close} placement="full" testID="html-viewer">
      <ModalHeader title={title} close={close} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {isValidString(content) && <HTMLRenderer content={content} />}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16 },
});
