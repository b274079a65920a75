import { useCallback, useMemo, useState } from 'react';
import { type ListRenderItem, Pressable } from 'react-native';

import { useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { FlatList } from '@/platform/react-native-later';
import { Ionicons } from '@/ui/icons';
import { Divider, LineLoader, Text, TextInput, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';

import { type BankRecord, banksOf, filterBanks } from '../banks';
import { BankRow } from '../components/BankRow';
import { useBankQuery } from '../queries';

/** The route state the picker hands back to the update form. */
export interface SelectBankState {
  selectBank?: string;
  [field: string]: unknown;
}

const keyOf = (bank: BankRecord, index: number) => `${bank.code}-${index}`;

function NothingFound() {
  return (
    <View testID="bank-none-found">
      <Text color="grey.500" px={2} py={1.5}>
        ไม่พบข้อมูล
      </Text>
      <Divider my={0} />
    </View>
  );
}

/** The bank list of the server, searched by name or short name; a choice goes back to the form. */
export function BankPickerScreen() {
  const navigate = useNavigate();
  const query = useBankQuery();
  const [search, setSearch] = useState('');

  const banks = useMemo(() => banksOf(query.data), [query.data]);
  const shown = useMemo(() => filterBanks(banks, search), [banks, search]);

  // one handler for every row, so the rows stay memoised while the list changes
  const choose = useCallback(
    (code: string) => {
      const state: SelectBankState = { selectBank: code };
      navigate.replace(Routes.RECEIVERACCOUNT_UPDATE, state);
    },
    [navigate],
  );
  const renderItem = useCallback<ListRenderItem<BankRecord>>(
    ({ item }) => <BankRow bank={item} onChoose={choose} />,
    [choose],
  );

  let body;
  if (query.isLoading) {
    body = (
      <View flex={1} flexCenter testID="bank-loading">
        <LineLoader />
      </View>
    );
  } else {
    body = (
      <>
        <View flexDirection="row" alignItems="center" bgcolor="#eee" px={2} py={0.5}>
          <Ionicons name="search-outline" size={20} color="#777" />
          <View flex={1} ml={1}>
            <TextInput
              floatingLabel={false}
              placeholder="ค้นหา"
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              autoCapitalize="none"
              accessibilityLabel="ค้นหา"
              testID="bank-search"
            />
          </View>
          {search !== '' && (
            <Pressable
              onPress={() => setSearch('')}
              accessibilityRole="button"
              accessibilityLabel="ล้างคำค้นหา"
              testID="bank-search-clear"
              style={{ padding: 4 }}
            >
              <Ionicons name="close-outline" size={22} color="#777" />
            </Pressable>
          )}
        </View>
        <FlatList
          testID="bank-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          windowSize={7}
          ListEmptyComponent={search !== '' ? <NothingFound /> : null}
        />
      </>
    );
  }

  return (
    <DefaultLayout header={{ title: 'เลือกธนาคาร', backButton: true }} bgcolor="white">
      <DismissKeyboard>{body}</DismissKeyboard>
    </DefaultLayout>
  );
}
