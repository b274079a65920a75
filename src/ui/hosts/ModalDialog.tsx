/*
 * Draws one dialog from options that already hold their defaults, and keeps no state of its own. A
 * press on the backdrop or the close button is only reported, with its source, and the owner
 * decides whether the dialog closes. A press on confirm goes straight to `onConfirm` and leaves
 * the dialog open.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Button, Text, View } from '@/ui/kit';
import { Portal } from '@/ui/Portal';

import { FadeIn } from './FadeIn';
import type { ResolvedModalOptions } from './modalOptions';

/**
 * The source matters because `backdropPreventClose` holds back a backdrop press but not the close
 * button.
 */
export type CloseSource = 'backdrop' | 'button';

interface ModalDialogProps {
  options: ResolvedModalOptions;
  onRequestClose: (from: CloseSource) => void;
}

/** The dialog's frame: backdrop, white box with the content, and the button row. */
export function ModalDialog({ options, onRequestClose }: ModalDialogProps) {
  const { renderContent, hideButtons, disabledClose, onConfirm, closeText, confirmText } = options;
  // A function is called on every render of the dialog, as a plain function and not as a
  // component. Hooks inside it would count as this component's own and break when the next dialog
  // passes an element.
  const content = typeof renderContent === 'function' ? renderContent() : renderContent;
  return (
    <Portal>
      <FadeIn style={StyleSheet.absoluteFill} testID="dialog">
        <Pressable
          accessible={false}
          testID="dialog-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: options.backdropOpacity }]}
          onPress={() => onRequestClose('backdrop')}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" flexCenter>
          <View testID="dialog-box" bgcolor="white" borderRadius={5} overflow="hidden">
            {content}
            {!hideButtons && (
              <View testID="dialog-buttons" flexDirection="row" p={2}>
                {!disabledClose && (
                  <Button
                    testID="dialog-close"
                    accessibilityRole="button"
                    flex={1}
                    py={1.5}
                    px={2}
                    bordered={!!onConfirm}
                    border={onConfirm ? 1 : undefined}
                    onPress={() => onRequestClose('button')}
                  >
                    <Text>{closeText}</Text>
                  </Button>
                )}
                {onConfirm && (
                  <>
                    <View testID="dialog-gap" w={10} bgcolor="white" />
                    <Button
                      testID="dialog-confirm"
                      accessibilityRole="button"
                      flex={2}
                      py={1.5}
                      px={2}
                      onPress={() => onConfirm()}
                    >
                      <Text>{confirmText}</Text>
                    </Button>
                  </>
                )}
              </View>
            )}
          </View>
        </View>
      </FadeIn>
    </Portal>
  );
}

/**
 * The opacity is left out because it comes with each dialog's options and is added last in the
 * backdrop's style.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
});
