/*
 * Draws the page for a customer without a receiver account: an explanation, a tick for the terms,
 * a link to read them and a button to add an account. The tick is the only state and enables the
 * button. Link and button just call the parent, and opening the terms neither sets nor needs the
 * tick. Taller windows also get a band with a round badge on top.
 */
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { SMALL_HEIGHT } from '@/ui/helpers';
import { Ionicons, MaterialIcons } from '@/ui/icons';
import { Button, Dimensions, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

/**
 * Also tells the customer that a new account must be approved before it can be used for
 * transactions.
 */
export const NO_ACCOUNT_TEXT =
  'การเพิ่มบัญชีรับเงินปลายทางจะทำให้ท่านสามารถ ใช้บริการเพิ่มต้นได้ ซึ่งหลังจากที่ท่านเพิ่มบัญชีแล้ว จะต้องรอทางVelistoอนุมัติบัญชีก่อนทำรายการต่อไป';

/**
 * Diameter of the badge. Its radius, the overlap below the band and the extra space above the text
 * are all derived from it.
 */
const BADGE = 96;

export interface NoAccountViewProps {
  onOpenTerms: () => void;
  /**
   * Reached only with the terms ticked, since the button is disabled until then.
   */
  onAdd: () => void;
}

/** Explains the service to a customer without accounts; adding one needs the terms ticked. */
export function NoAccountView({ onOpenTerms, onAdd }: NoAccountViewProps) {
  const theme = useTheme();
  // never sent anywhere: it only unlocks the button, and is clear again on every visit
  const [accepted, setAccepted] = useState(false);
  // A window exactly `SMALL_HEIGHT` high counts as small and goes without the band.
  const tall = Dimensions.windowHeight > SMALL_HEIGHT;

  // The badge's bottom margin of −48 pushes its lower half out of the band. The band's `zIndex`
  // keeps that half above the white area, which comes later and would otherwise cover it. The text
  // therefore starts 48 + 24 = 72 down, or 24 when there is no band.
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} testID="no-account-view">
      {tall && (
        <View
          testID="no-account-band"
          zIndex={1}
          height={140}
          bgcolor="grey.200"
          alignItems="center"
          justifyContent="flex-end"
        >
          <View
            testID="no-account-badge"
            width={BADGE}
            height={BADGE}
            borderRadius={BADGE / 2}
            bgcolor="grey.300"
            flexCenter
            style={{ marginBottom: -BADGE / 2 }}
          >
            <MaterialIcons name="account-balance" size={48} color={theme.palette.primary.main} />
          </View>
        </View>
      )}
      <View flex={1} bgcolor="white" px={3} pb={3} style={{ paddingTop: tall ? BADGE / 2 + 24 : 24 }}>
        <Text textAlign="center" color="grey.700" testID="no-account-text">
          {NO_ACCOUNT_TEXT}
        </Text>
        <View flexDirection="row" alignItems="center" justifyContent="center" flexWrap="wrap" mt={3}>
          <Pressable
            onPress={() => setAccepted((a) => !a)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            testID="accept-terms"
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <Ionicons
              testID={accepted ? 'tick-set' : 'tick-clear'}
              name={accepted ? 'checkbox-outline' : 'square-outline'}
              size={24}
              color={accepted ? theme.palette.primary.main : 'black'}
            />
            <Text ml={0.5}>ยอมรับ</Text>
          </Pressable>
          <Pressable
            onPress={onOpenTerms}
            accessibilityRole="link"
            testID="open-terms"
            style={{ marginLeft: 8 }}
          >
            <Text color="primary.main">ข้อตกลงและเงื่อนไขการใช้งาน</Text>
          </Pressable>
        </View>
        <Button full mt={3} py={1.5} disabled={!accepted} onPress={onAdd} testID="add-account">
          <Text fontWeight="medium">เพิ่มบัญชีใหม่</Text>
        </Button>
      </View>
    </ScrollView>
  );
}
