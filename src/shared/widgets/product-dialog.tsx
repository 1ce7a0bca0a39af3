/*
 * Shows its children in a modal window above a dimmed layer that closes it when pressed. The layer
 * comes first and the frame after it, so the box lies on top, while the frame's box-none area lets
 * taps beside the box through to the layer.
 */
import type { ReactNode } from 'react';
import { Modal as Dialog, Pressable, StyleSheet } from 'react-native';

import { Insets } from '@/shared/theme/spacings';
import { Modal } from '@/shared/widgets/modal';

export interface ProductDialogProps {
  /**
   * The owner must unmount the dialog here, since visible is always true.
   */
  onClose: () => void;
  insetPadding?: Insets;
  testID?: string;
  children: ReactNode;
}

/** A dialog over the page; a tap beside it or the back key closes it. */
export function ProductDialog({ onClose, insetPadding, testID, children }: ProductDialogProps) {
  return (
    <Dialog transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID={testID ? `${testID}-barrier` : undefined}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
      />
      <Modal insetPadding={insetPadding}>{children}</Modal>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
