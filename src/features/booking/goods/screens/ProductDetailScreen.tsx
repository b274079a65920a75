/*
 * Shows one form that adds an item of goods or changes an existing one, depending on whether the
 * route state holds a valid position in the store's product list. Choices stay in the form's own
 * state until the save button is pressed. A submit that passes validation writes the item to the
 * booking store and then goes back; leaving in another way drops the choices.
 */
import { Controller, useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { useNavigate, useRouteState } from '@/core/navigation/navigate';
import { numberOf } from '@/core/values';
import { requiredInput } from '@/ui/helpers';
import { LoadingOverlay } from '@/ui/hosts';
import { Button, Text, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';

import { SelectField } from '../../components/SelectField';
import type { BookingProduct } from '../../store/records';
import { useBookingStore } from '../../store/useBookingStore';
import { CONSIGNMENT_OPTIONS, usePawnGroupsQuery, WEIGHT_OPTIONS } from '../goods';
import { GOODS_TITLE } from './ProductListScreen';

/**
 * Null stands for a field with nothing chosen yet, which requiredInput turns down on saving.
 */
type ProductForm = { type: string | null; weight: string | null; consignment: string | null };

/** The position of the item to edit, from the route state; null: a new item. */
function editIndexOf(state: { index?: unknown } | undefined, count: number): number | null {
  // With three items, 0 to 2 are accepted; 3, -1 and 1.5 give null, and the screen then adds an
  // item instead of editing one.
  const index = numberOf(state?.index, null);
  return index !== null && Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

/** Adds one item of goods, or edits the one the route state names. */
export function ProductDetailScreen() {
  const navigate = useNavigate();
  const routeState = useRouteState<{ index?: unknown }>();
  const products = useBookingStore((s) => s.products);
  const addProduct = useBookingStore((s) => s.addProduct);
  const editProduct = useBookingStore((s) => s.editProduct);
  const index = editIndexOf(routeState, products.length);
  const editing = index !== null ? products[index] : undefined;
  const types = usePawnGroupsQuery();

  // The form takes its default values when it is first created, so a later render does not
  // overwrite what the customer has chosen meanwhile.
  const { control, handleSubmit } = useForm<ProductForm>({
    defaultValues: {
      type: editing?.type ?? null,
      weight: editing?.weight ?? null,
      consignment: editing?.consignment ?? null,
    },
    mode: 'onChange',
  });

  // handleSubmit runs this once all three fields are filled; otherwise it shows the messages and
  // neither the store nor the route changes. The ?? '' fallbacks satisfy the types, as a validated
  // value is not null.
  const save = handleSubmit((values) => {
    const product: BookingProduct = {
      type: values.type ?? '',
      weight: values.weight ?? '',
      consignment: values.consignment ?? '',
    };
    // Compared with null because position 0 is a valid item to edit but counts as false.
    if (index !== null) editProduct(index, product);
    else addProduct(product);
    navigate.back();
  });

  // Each name is the form key and also part of the test IDs. The type has no options while its
  // query loads or after it has failed.
  const fields: { name: keyof ProductForm; label: string; options: readonly string[] }[] = [
    { name: 'type', label: 'ประเภททรัพย์', options: types.data ?? [] },
    { name: 'weight', label: 'น้ำหนักทองคำ (ทองรูปพรรณ)', options: WEIGHT_OPTIONS },
    { name: 'consignment', label: 'ประเภทขายฝากทอง', options: CONSIGNMENT_OPTIONS },
  ];

  return (
    <DefaultLayout header={{ title: GOODS_TITLE, backButton: true }} bgcolor="grey.100">
      <DismissKeyboard>
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <View bgcolor="white" m={1.5} borderRadius={8} px={2} pb={2} testID="goods-form">
            {fields.map((field) => (
              <Controller
                key={field.name}
                control={control}
                name={field.name}
                rules={requiredInput}
                render={({ field: input, fieldState }) => (
                  <SelectField
                    label={field.label}
                    options={field.options}
                    value={input.value}
                    onChange={input.onChange}
                    error={fieldState.error?.message}
                    testID={`goods-${field.name}`}
                  />
                )}
              />
            ))}
          </View>
        </ScrollView>
        <View bgcolor="white" px={2} py={1.5}>
          <Button full onPress={() => void save()} testID="goods-save">
            <Text>บันทึก</Text>
          </Button>
        </View>
      </DismissKeyboard>
      <LoadingOverlay loading={types.isLoading} />
    </DefaultLayout>
  );
}
