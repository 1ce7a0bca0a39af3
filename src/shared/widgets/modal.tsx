import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../theme/palette';
import { Insets } from '../theme/spacings';

export interface ModalProps {
  /** Space between the screen's edges and the dialog. */
  insetPadding?: Insets;
  children: ReactNode;
}

/** The frame of the app's dialogs: a white box with rounded corners, centred on the screen. */
export function Modal({ insetPadding = Insets.symmetric({ horizontal: 40, vertical: 24 }), children }: ModalProps) {
  return (
    <View style={[styles.area, insetPadding.padding]} pointerEvents="box-none">
      <View testID="modal-frame" style={styles.dialog}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    minWidth: 280,
    backgroundColor: Palette.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
