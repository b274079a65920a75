/*
 * Shows a fixed success message with two ways onward: the history's increase tab and home. The
 * component reads no form, sends no request and keeps no state, so rendering it again has no
 * effect on the request already sent. The tab's path is exported as a constant, built from the
 * list route and the transaction type.
 */
import { useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { TransactionType } from '@/features/transactions';
import { FontAwesome5 } from '@/ui/icons';
import { Button, Divider, Text } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { IncreasePanel } from '../components/IncreasePanel';

/** The history's increase tab. */
export const INCREASE_HISTORY_PATH = `${Routes.TRANSACTIONLIST}/${TransactionType.Increase}`;

/**
 * The request has been sent: the customer confirms the transfer once staff have approved it, and
 * follows the request on the history's increase tab. Back leads home (route state `backTo`).
 */
export function IncreaseCompletedScreen() {
  // Both buttons push a new entry instead of stepping back through the screens of the finished
  // request. The history button also hands on home as its back target.
  const navigate = useNavigate();
  // The texts with a line break are strings in braces because JSX folds a line break in plain text
  // into a space, while "\n" inside a string is kept.
  return (
    <DefaultLayout header={{ title: 'เพิ่มต้น', backButton: true }} bgcolor="white">
      <IncreasePanel
        testID="increase-completed"
        badge={<FontAwesome5 name="check-circle" solid size={56} color="#60AA00" />}
      >
        <Text fontSize="text.3" fontWeight="medium" textAlign="center">
          ทำรายการสำเร็จ
        </Text>
        <Divider my={1.5} />
        <Text textAlign="center" color="grey.700" testID="completed-text">
          {'ลูกค้าสามารถ'}
          <Text color="primary.main">ยืนยันยอดโอน</Text>
          {'ได้หลังจาก\nVelistoอนุมัติรายการ ซึ่งระบบจะมีการแจ้งเตือนเมื่อรายการเสร็จสิ้นการพิจารณา'}
        </Text>
        <Text textAlign="center" color="grey.700" mt={1.5}>
          {'ท่านสามารถติดตามสถานะรายการ\nได้จากหน้าประวัติ ' + '>' + ' เพิ่มต้น'}
        </Text>
        <Divider my={1.5} />
        <Button
          testID="completed-history"
          bordered
          rounded
          full
          py={1}
          onPress={() => navigate.push(INCREASE_HISTORY_PATH, { backTo: Routes.HOME })}
        >
          <Text fontWeight="medium" color="primary.main">
            {'หน้าประวัติ ' + '>' + ' เพิ่มต้น'}
          </Text>
        </Button>
        <Button
          testID="completed-home"
          rounded
          full
          mt={1.5}
          py={1}
          onPress={() => navigate.push(Routes.HOME)}
        >
          <Text fontWeight="medium">หน้าหลัก</Text>
        </Button>
      </IncreasePanel>
    </DefaultLayout>
  );
}

export default IncreaseCompletedScreen;
