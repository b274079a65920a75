/*
 * Fills a NamedModal with the message and button text of the store's "main" record. The button and
 * the frame's backdrop dispatch the same dismissal, so either press closes the box through the
 * store.
 */
import { useDispatch, useSelector } from 'react-redux';

import { onDismiss, selectModal } from '@/core/state/modals';
import { textOf } from '@/core/values';
import { Button, Text, View } from '@/ui/kit';

import { NamedModal } from './NamedModal';

export const MAIN_MODAL = 'main';
/**
 * Also used when textOf gives an empty string, because || treats that as missing.
 */
const DEFAULT_BUTTON_TEXT = 'ตกลง';

/** The one-button message box of the store's "main" record, opened by workflows. */
export function MainModal() {
  // Read here for its texts only; NamedModal selects the same record for its visibility.
  const record = useSelector(selectModal(MAIN_MODAL));
  const dispatch = useDispatch();
  return (
    <NamedModal name={MAIN_MODAL}>
      <View testID="main-modal-box" w={0.8} bgcolor="white" borderRadius={5}>
        <Text testID="main-modal-message" fontSize="text.1" textAlign="center" p={2} mt={2}>
          {textOf(record.message)}
        </Text>
        <View p={2}>
          <Button
            full
            testID="main-modal-button"
            accessibilityRole="button"
            onPress={() => dispatch(onDismiss(MAIN_MODAL))}
          >
            <Text>{textOf(record.buttonText) || DEFAULT_BUTTON_TEXT}</Text>
          </Button>
        </View>
      </View>
    </NamedModal>
  );
}
