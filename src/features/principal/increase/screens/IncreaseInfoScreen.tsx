/*
 * Explains an increase to the customer before any amount is typed, and passes the contract id on
 * to the amount screen. The id comes in as route state, is not looked up or checked here, and
 * leaves unchanged as the route state of the next screen. The page itself is fixed text and
 * pictures laid out by a small step component, so the only action is the button at the bottom.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useNavigate, useRouteState } from '@/core/navigation/navigate';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { useAnalytics } from '@/ui/helpers';
import { Ionicons } from '@/ui/icons';
import { Button, Divider, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { SubmitRequestPicture, WaitTransferPicture } from '../components/StepPictures';

export interface IncreaseRouteState extends RouteState {
  /** the `id` of the contract to increase */
  id?: number | string;
}

/** A key word of a step, in the primary colour. */
const Key = ({ children }: { children: string }) => <Text color="primary.main">{children}</Text>;

/**
 * The sentence may mix plain strings with Key elements. They are nested in one Text, so they flow
 * and wrap as one sentence. The text stretches to the full width because the surrounding View
 * would otherwise centre it along with the picture.
 */
function Step({ testID, children, picture }: { testID: string; children: ReactNode; picture: ReactNode }) {
  return (
    <View testID={testID} mt={2} alignItems="center">
      <Text color="grey.800" style={{ alignSelf: 'stretch' }}>
        {children}
      </Text>
      <View mt={1}>{picture}</View>
    </View>
  );
}

/** How an increase goes, in three steps, before the amount is asked for. */
export function IncreaseInfoScreen() {
  const navigate = useNavigate();
  const { logEvent } = useAnalytics();
  // A missing id becomes 0 and is still passed on. The amount screen deals with an id that matches
  // no contract by going home.
  const { id = 0 } = useRouteState<IncreaseRouteState>();

  const onNext = () => {
    // The promise is dropped on purpose with void: the navigation does not wait for the event to
    // be logged.
    void logEvent('click_continue_increase_principle');
    // The id has to be handed over again, since route state belongs to one history entry and is
    // not inherited by the next.
    navigate.push(Routes.INCREASE_INPUT, { id });
  };

  return (
    <DefaultLayout header={{ title: 'เพิ่มต้น', backButton: true }} bgcolor="grey.100">
      <ScrollView contentContainerStyle={{ flexGrow: 1, paddingTop: 16 }}>
        <View
          flex={1}
          bgcolor="white"
          px={3}
          py={2}
          style={{ borderTopLeftRadius: 24, borderTopRightRadius: 24 }}
          testID="increase-info"
        >
          <Text fontSize="text.2" fontWeight="medium" textAlign="center">
            เพิ่มต้นใน 3 ขั้นตอน
          </Text>
          <Divider my={1.5} />
          <Step testID="step-1" picture={<SubmitRequestPicture />}>
            {'1.'}
            <Key> ส่งพิจาณา</Key>
            {' จำนวนเงินที่ต้องการเพิ่มต้น'}
          </Step>
          <Step testID="step-2" picture={<WaitTransferPicture testID="picture-wait-2" />}>
            {'2.'}
            <Key> รอพิจาณา</Key>
            {' ผลการพิจารณาภายใน'}
            <Key> 3 </Key>
            {'วันทำการ พร้อมแจ้งผลผ่านการแจ้งเตือน'}
          </Step>
          <Step testID="step-3" picture={<WaitTransferPicture testID="picture-wait-3" />}>
            {'3.'}
            <Key> ยืนยันการโอน </Key>
            {'ผ่านแอป Miravel ภายใน'}
            <Key> 3 </Key>
            {'วัน หลังจากรายการได้รับการอนุมัติ'}
          </Step>
          <Button testID="increase-info-next" full rounded mt={3} py={1} onPress={onNext}>
            <Text fontWeight="medium">ต่อไป</Text>
            <Ionicons name="arrow-forward" size={18} />
          </Button>
        </View>
      </ScrollView>
    </DefaultLayout>
  );
}

export default IncreaseInfoScreen;
