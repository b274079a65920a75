/*
 * Renders the static introduction shown to a customer who has no current booking. The texts come
 * from two constant lists here and from the imported branch groups; the component maps over them
 * in array order, so order in the data is order on screen. It fetches nothing, keeps no state and
 * has no buttons: the screen that mounts it supplies the start button.
 */
import { StyleSheet } from 'react-native';

import { FontAwesome5 } from '@/ui/icons';
import { Divider, Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { PARTICIPATING_BRANCHES } from '../branches';

/**
 * The badge number and the test id come from the position, so the third entry gets badge 3 and
 * kiosk-step-3; reordering renumbers both. The icon name doubles as the React key and must stay
 * unique in the list.
 */
const STEPS = [
  { icon: 'calendar-check', text: 'จองคิวและกรอก\nรายละเอียดทรัพย์' },
  { icon: 'phone-alt', text: 'รอพนักงาน\nติดต่อกลับ' },
  { icon: 'truck', text: 'พนักงานถึงจุดนัดพบ\nเริ่มทำการขายฝากทอง\nพร้อมรับเงินทันที' },
] as const;

/**
 * Here the numbers are typed into the texts, unlike the steps above, so moving an entry means
 * editing its number too. A null note leaves out the small line below the text.
 */
const TO_BRING = [
  { icon: 'id-card', text: '1. บัตรประชาชน', note: '*บริการนี้สำหรับลูกค้าที่มีบัตรประชาชนไทย เท่านั้น' },
  { icon: 'credit-card', text: '2. เลขที่บัญชีธนาคาร/หมายเลขพร้อมเพย์\n(ตรงกับผู้ที่ฝากทรัพย์)', note: null },
  {
    icon: 'coins',
    text: '3. ทรัพย์ที่จะขายฝาก',
    note: '*บริการนี้ รับขายฝากเฉพาะทองคำแท่ง และ ทองรูปพรรณ 96.5% เท่านั้น',
  },
] as const;

function Heading({ children }: { children: string }) {
  return (
    <Text fontWeight="medium" fontSize="text.1" mb={1.5}>
      {children}
    </Text>
  );
}

/** The introduction to delivery booking: what it is, its three steps, what to bring, the branches. */
export function KioskIntro() {
  const theme = useTheme();
  // Style objects and the icon need the resolved colour, while Text takes the palette path
  // "primary.main".
  const primary = theme.palette.primary.main;
  return (
    <View testID="kiosk-intro">
      <Text textAlign="center" fontSize="text.1">
        บริการ{' '}
        <Text color="primary.main" fontWeight="medium" fontSize="text.1">
          รับขายฝากทอง
        </Text>{' '}
        แบบเคลื่อนที่{'\n'}สะดวก ปลอดภัย บริการไว ถึงหน้าบ้าน
      </Text>

      <Divider my={2} />
      <Heading>ใช้บริการง่ายๆ 3 ขั้นตอน</Heading>
      <View>
        <View style={[styles.dashes, { borderColor: primary }]} />
        {STEPS.map((step, index) => (
          <View
            key={step.icon}
            flexDirection="row"
            alignItems="center"
            mb={2}
            testID={`kiosk-step-${index + 1}`}
          >
            <View style={[styles.badge, { backgroundColor: primary }]}>
              <Text color="white" fontWeight="medium">
                {index + 1}
              </Text>
            </View>
            <View width={56} alignItems="center" mx={1.5}>
              <FontAwesome5 name={step.icon} solid size={30} color={primary} />
            </View>
            <Text style={{ flex: 1 }}>{step.text}</Text>
          </View>
        ))}
      </View>

      <Divider my={2} />
      <Heading>สิ่งที่ต้องเตรียม</Heading>
      {TO_BRING.map((item) => (
        <View key={item.icon} flexDirection="row" alignItems="center" mb={2}>
          <View width={56} alignItems="center" mr={1.5}>
            <FontAwesome5 name={item.icon} solid size={30} color="#9e9e9e" />
          </View>
          <View style={{ flex: 1 }}>
            <Text>{item.text}</Text>
            {item.note && (
              <Text color="primary.main" fontSize="text.n1">
                {item.note}
              </Text>
            )}
          </View>
        </View>
      ))}

      <Divider my={2} />
      <Heading>เฉพาะสาขาที่เข้าร่วม</Heading>
      {PARTICIPATING_BRANCHES.map((group) => (
        <View key={group.heading} mb={1.5} testID="kiosk-branch-group">
          <Text fontWeight="medium" mb={1}>
            {group.heading}
          </Text>
          <View flexDirection="row" flexWrap="wrap">
            {group.branches.map((branch) => (
              <View key={branch} style={[styles.chip, { borderColor: primary }]}>
                <Text color="primary.main" fontSize="text.n1">
                  {branch}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The dashed line runs behind the badges, through their centres: left 13 plus half its width of 2
 * is 14, half of a 28 wide badge, and top 14 starts it at the first badge's middle. Change the
 * badge size and these offsets together; zIndex 1 keeps the badges above the line.
 */
const styles = StyleSheet.create({
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  dashes: { position: 'absolute', left: 13, top: 14, bottom: 30, borderLeftWidth: 2, borderStyle: 'dashed' },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
});
