/*
 * Lists the tables in a sheet and writes the choice to the basket store together with the store it
 * was made at. The route's options are turned into rows, headers among them. An effect chooses the
 * default row while nothing is chosen, and a press chooses its row and closes the sheet. The
 * selected mark follows the stored choice, not local state.
 */
import React, { useCallback, useEffect, useMemo } from 'react';

import { BottomSheetLayout } from '@/components/BottomSheetLayout';
import { useTranslate } from '@/core/translate';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';
import { useBasketStore, useRestaurantStore, useTableChosenAtActiveStore } from '@/stores';
import { Box } from '@/theme/Box';

import { SlotItem } from '../components/SlotItem';
import { defaultTableRow, toTableRows, type TableRow } from '../tableRules';

/** The table or location sheet; its first table counts as chosen as soon as it opens. */
export function SelectTableNumber({ navigation, route }: OrderFlowModalsScreenProps<'SelectTableNumber'>) {
  const t = useTranslate();
  const { tableOptions } = route.params;
  const rows = useMemo(() => toTableRows(tableOptions), [tableOptions]);
  const chosen = useTableChosenAtActiveStore();
  const storeId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  const setSelectedLocation = useBasketStore(state => state.setSelectedLocation);

  // A table belongs to the store it was chosen at; without an active store there is none to keep.
  const choose = useCallback(
    (row: TableRow) => {
      if (storeId) {
        setSelectedLocation({ id: row.Key, label: row.Label, PhysicalRestaurantId: storeId });
      }
    },
    [storeId, setSelectedLocation],
  );

  const defaultRow = defaultTableRow(rows);
  // Does nothing when a table is already chosen, so reopening the sheet keeps the earlier pick.
  // Dismissing the sheet does not undo the default written here.
  useEffect(() => {
    if (!chosen && defaultRow) {
      choose(defaultRow);
    }
  }, [chosen, defaultRow, choose]);

  const close = () => navigation.goBack();
  // Header rows get no press handler, so only rows that can be chosen arrive here.
  const pick = (row: TableRow) => {
    choose(row);
    navigation.goBack();
  };

  return (
    <BottomSheetLayout title={t('select_table_number')} onPressBackground={close} onPressDismiss={close}>
      <Box paddingBottom="m">
        {rows.map(row =>
          row.isHeader ? (
            <SlotItem key={row.Key} slot={row} isHeader />
          ) : (
            <SlotItem
              key={row.Key}
              slot={row}
              isSelected={row.Key === chosen?.id}
              testID={`tableNumberOption-${row.Key}`}
              onPress={pick}
            />
          ),
        )}
      </Box>
    </BottomSheetLayout>
  );
}
