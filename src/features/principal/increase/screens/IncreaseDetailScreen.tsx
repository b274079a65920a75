/*
 * Looks up a single increase request by the id in the route state and shows it with a cancel and a
 * next button. The reply goes through transactionOf to become one record, and the rows, the shown
 * amount and the state of the next button derive from that record. Cancelling is left to
 * useCancel, which asks its question and sends the call, and this screen goes back once the server
 * has accepted. Going on hands the same record to the confirmation as route state, so a record
 * must be there before the footer can be drawn.
 */
import { useNavigate, useRouteState } from '@/core/navigation/navigate';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { amountOf, isRecord, isUsableId, textOf } from '@/core/values';
import { BankLabel } from '@/features/receiver-account';
import {
  FundTransferStatus,
  toFundTransferStatus,
  transactionOf,
  type TransactionRecord,
} from '@/features/transactions';
import { format } from '@/ui/helpers';
import { LoadingOverlay } from '@/ui/hosts';
import { FontAwesome5 } from '@/ui/icons';
import { Button, Divider, Row, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { IncreasePanel } from '../components/IncreasePanel';
import { dashOf, Loading, NoIncrease } from '../components/IncreaseParts';
import { IncreaseRemark } from '../components/IncreaseRemark';
import { confirmRouteStateOf } from '../confirmIncrease';
import { useIncreaseRequest } from '../queries';
import { useCancel } from '../useCancel';

export interface IncreaseDetailRouteState extends RouteState {
  /** the transaction id of the increase request */
  id?: number | string;
}

/** The record's receiver bank code; empty text when absent. */
const bankCodeOf = (record: TransactionRecord): string =>
  isRecord(record.bank) ? textOf(record.bank.code) : '';

/**
 * One increase request as the customer asked for it: the contract, the receiver account and the
 * amount. Once staff have approved it the customer goes on to confirm the transfer; at any time
 * the request can be cancelled. The record is fetched each time the screen opens.
 */
export function IncreaseDetailScreen() {
  const navigate = useNavigate();
  // A route opened without state gives 0 here. The hooks below still run with it, because React
  // needs the same hooks in the same order on each render, so the id is only tested further down.
  const { id = 0 } = useRouteState<IncreaseDetailRouteState>();
  const query = useIncreaseRequest(id);
  const record = transactionOf(query.data);
  // The id in the fetched record wins over the one from the route, which serves until the record
  // is there.
  const { onPressCancel, isLoading: cancelling } = useCancel({
    transactionId: record?.id ?? id,
    // back to the screen the detail was opened from
    onSuccess: () => navigate.back(),
  });

  // The double negation turns a missing record into false, so the next button stays disabled for
  // it, as for any status other than VLApproved.
  const approved =
    !!record && toFundTransferStatus(record.fundTransferStatus) === FundTransferStatus.VLApproved;
  // An absent amount reads as 0, and 0 is shown below as "-" so that it does not look like a real
  // figure.
  const amount = amountOf(record?.changePrinciple);

  let content;
  // The order matters: an unusable id is caught first, so that it does not show as loading for
  // want of data. After that, undefined data means no reply is held yet, while data without a
  // record means there is nothing to show. The last branch can then use record without further
  // checks.
  if (!isUsableId(id)) content = <NoIncrease />;
  else if (query.data === undefined) content = <Loading />;
  else if (!record) content = <NoIncrease />;
  else
    content = (
      <IncreasePanel
        testID="increase-detail"
        footer={
          <View flexDirection="row" px={3} py={1.5} bgcolor="white">
            <Button testID="increase-cancel" bordered flex={1} mr={1} onPress={onPressCancel}>
              <Text fontWeight="medium">ยกเลิกรายการ</Text>
            </Button>
            <Button
              testID="increase-next"
              flex={1}
              disabled={!approved}
              onPress={() => navigate.push(Routes.TRANSACTION_INCREASE_CONFIRM, confirmRouteStateOf(record))}
            >
              {approved ? (
                <>
                  <Text fontWeight="medium">ต่อไป</Text>
                  <FontAwesome5 name="arrow-right" size={14} style={{ marginLeft: 8 }} />
                </>
              ) : (
                <Text fontWeight="medium" fontSize="text.n1">
                  อยู่ในระหว่างรออนุมัติ
                </Text>
              )}
            </Button>
          </View>
        }
      >
        <Text textAlign="center" color="grey.600">
          {'รายละเอียดคำขอรายการเพิ่มต้น\nตามที่ลูกค้าได้ขอไว้'}
        </Text>
        <Divider my={1.5} />
        <Row label="รหัสเอกสาร" value={dashOf(record.documentId)} testID="row-document" nowrap />
        <Row label="สัญญาเลขที่" value={dashOf(record.contractId)} testID="row-contract" nowrap />
        <Row label="รายการเลขที่" value={dashOf(record.id)} testID="row-transaction" nowrap />
        <BankLabel code={bankCodeOf(record)} my={1} />
        <Row label="เลขบีญชี" value={dashOf(record.bankAccount)} testID="row-account" />
        <Row label="ชื่อ-นามสกุล" value={dashOf(record.bankAccountName)} testID="row-name" />
        <Divider my={1.5} />
        <Row label="จำนวนเงิน" align="center">
          <Text testID="increase-amount" fontSize="text.3" fontWeight="medium" color="primary.main">
            {`${amount ? format(amount) : '-'} บาท`}
          </Text>
        </Row>
        <Divider my={1.5} />
        <IncreaseRemark />
      </IncreasePanel>
    );

  // The overlay sits beside the content, so it does not depend on which branch was chosen, and it
  // follows the cancel call only, not the fetching of the record.
  return (
    <DefaultLayout header={{ title: 'รายละเอียดขอเพิ่มต้น', backButton: true }} bgcolor="white">
      {content}
      <LoadingOverlay loading={cancelling} />
    </DefaultLayout>
  );
}

export default IncreaseDetailScreen;
