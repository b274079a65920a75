/*
 * Opens a dialog through the modal host when a promotion request has failed, and pushes the home
 * screen once that dialog is closed.
 */
import { useEffect, useRef } from 'react';

import { useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { useModal } from '@/ui/hosts';
import { Ionicons } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

export const PROMOTION_FAILURE_MESSAGE = 'เกิดข้อผิดพลาดในการแสดงข้อมูล\nกรุณาเลือกสัญญาอีกครั้ง';

/**
 * While `failed`, shows the promotion failure dialog once per failure (`failureKey` tells one
 * failure from the next); closing it opens the home screen.
 */
export function usePromotionFailureDialog(failed: boolean, failureKey: number): void {
  const modal = useModal();
  const navigate = useNavigate();
  const theme = useTheme();
  // The key of the last failure shown. It is kept in a ref because writing it must not cause
  // another render.
  const shown = useRef<number | null>(null);

  useEffect(() => {
    // The effect also depends on modal, navigate and theme, so it can run again while `failed` is
    // still true; without the key check the same failure would open a second dialog.
    if (!failed || shown.current === failureKey) return;
    shown.current = failureKey;
    modal.open({
      renderContent: (
        <View testID="promotion-failure" alignItems="center" w={280} p={1}>
          <Ionicons name="warning-outline" size={50} color={theme.palette.primary.main} />
          <Text fontSize="text.1" mt={1} textAlign="center">
            {PROMOTION_FAILURE_MESSAGE}
          </Text>
        </View>
      ),
      closeText: 'ตกลง',
      onClosed: () => navigate.push(Routes.HOME),
    });
  }, [failed, failureKey, modal, navigate, theme]);
}
