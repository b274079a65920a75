import { useMemo } from 'react';

import { Text, View } from '@/ui/kit';

import { useModal } from './ModalContext';

export interface MainModalApi {
  /** one message, centred, with a single "ตกลง" button; `onClosed` runs 250 ms after it is pressed */
  open: (message: string, onClosed?: () => void) => void;
}

export const MAIN_MODAL_CLOSE_TEXT = 'ตกลง';

/** The dialog of `useModal` in its one-message form. */
export function useMainModal(): MainModalApi {
  const modal = useModal();
  return useMemo<MainModalApi>(
    () => ({
      open: (message, onClosed) =>
        modal.open({
          renderContent: (
            <View testID="dialog-message" w={280} p={1}>
              <Text fontSize="text.1" mt={2} textAlign="center">
                {message}
              </Text>
            </View>
          ),
          closeText: MAIN_MODAL_CLOSE_TEXT,
          onClosed,
        }),
    }),
    [modal],
  );
}
