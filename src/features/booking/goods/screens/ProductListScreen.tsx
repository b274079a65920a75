/*
 * Lists the goods held in the booking store and lets the customer add, change or delete them. The
 * screen keeps no copy of its own: what the detail screen saves and what is deleted here both
 * arrive through the store selector. Editing pushes the item's position to the detail screen as
 * route state, while adding pushes none, which that screen takes as a new item.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { FontAwesome5 } from '@/ui/icons';
import { Button, Divider, Text, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';
import { useTheme } from '@/ui/theme';

import { useBookingStore } from '../../store/useBookingStore';
import { productLine } from '../goods';

/**
 * Exported because the detail screen uses the same header title, so a change here shows on both.
 */
export const GOODS_TITLE = 'รายละเอียดทรัพย์';

/** The goods to be taken at the visit: each item with edit and delete, and a button to add one. */
export function ProductListScreen() {
  const theme = useTheme();
  // The done button just steps back. There is nothing left to save at that point, since each
  // change has already gone to the store.
  const navigate = useNavigate();
  // Items carry no id, so the position in this array is what edit and delete work with. The number
  // shown is one higher: index 0 reads 'รายการที่ 1'.
  const products = useBookingStore((s) => s.products);
  // Called straight from the press with the item's index, without a question first. The positions
  // and shown numbers come from the array on each render, so they follow the list after a
  // deletion.
  const removeProduct = useBookingStore((s) => s.removeProduct);

  // The key joins position and type, so two rings get the different keys '0-แหวน' and '1-แหวน'.
  // The add button stands outside the empty check and stays below the hint or the scrolling list
  // alike, while the done button needs at least one item.
  return (
    <DefaultLayout header={{ title: GOODS_TITLE, backButton: true }} bgcolor="grey.100">
      <DismissKeyboard>
        <View flex={1} bgcolor="white" m={1.5} borderRadius={8} p={2}>
          {products.length === 0 ? (
            <View flex={1} justifyContent="center" alignItems="center" testID="goods-empty">
              <View flexDirection="row" alignItems="center">
                <Text color="grey.600">กรุณากดปุ่ม </Text>
                <FontAwesome5 name="plus" solid size={12} color={theme.palette.grey[600]} />
                <Text color="grey.600"> เพิ่มทรัพย์ขายฝาก</Text>
              </View>
              <Text color="grey.600">เพื่อระบุรายละเอียด</Text>
            </View>
          ) : (
            <ScrollView style={{ flex: 1 }} testID="goods-list">
              {products.map((product, index) => (
                <View key={`${index}-${product.type}`} testID={`goods-item-${index}`}>
                  <View flexDirection="row" alignItems="center" py={1.5}>
                    <View flex={1}>
                      <Text fontWeight="medium">{`รายการที่ ${index + 1}`}</Text>
                      <Text>{productLine(product)}</Text>
                      <Text color="grey.600">{product.consignment}</Text>
                    </View>
                    <Pressable
                      testID={`goods-edit-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={`แก้ไขรายการที่ ${index + 1}`}
                      onPress={() => navigate.push(Routes.KIOSK_BOOKING_PRODUCT_DETAIL, { index })}
                      style={[styles.action, { backgroundColor: theme.palette.primary.main }]}
                    >
                      <FontAwesome5 name="pen" solid size={14} color="#ffffff" />
                    </Pressable>
                    <Pressable
                      testID={`goods-remove-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={`ลบรายการที่ ${index + 1}`}
                      onPress={() => removeProduct(index)}
                      style={[styles.action, { backgroundColor: theme.palette.grey[400] }]}
                    >
                      <FontAwesome5 name="trash" solid size={14} color="#ffffff" />
                    </Pressable>
                  </View>
                  <Divider />
                </View>
              ))}
            </ScrollView>
          )}
          <Button
            full
            bordered
            mt={2}
            flexDirection="row"
            flexCenter
            onPress={() => navigate.push(Routes.KIOSK_BOOKING_PRODUCT_DETAIL)}
            testID="goods-add"
          >
            <FontAwesome5 name="plus" solid size={14} color={theme.palette.primary.main} />
            <Text color="primary.main" ml={1}>
              เพิ่มทรัพย์ขายฝาก
            </Text>
          </Button>
        </View>
        {products.length > 0 ? (
          <View bgcolor="white" px={2} py={1.5}>
            <Button full onPress={() => navigate.back()} testID="goods-done">
              <Text>เสร็จสิ้น</Text>
            </Button>
          </View>
        ) : null}
      </DismissKeyboard>
    </DefaultLayout>
  );
}

/**
 * A radius of 17 is half of the 34 width and height, which makes each action a circle. The
 * background is added at the button because its colour comes from the theme.
 */
const styles = StyleSheet.create({
  action: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
