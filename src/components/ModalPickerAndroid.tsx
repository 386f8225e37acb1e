/*
 * Shows the current choice in a field and lets the user change it from a list in a modal. The
 * component holds just the open flag; the selection stays with the caller, which receives a pick
 * through `onChange` and passes it back as `selectedItem`. A press on a row hands its value to
 * `pick`, which closes the dialog and looks the item up again with `findPickedItem`. Pressing the
 * backdrop or the system back button closes the dialog without reporting anything.
 */
import React, { useState } from 'react';
import { FlatList, Modal, StyleSheet } from 'react-native';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

import { findPickedItem, type PickerItem } from './pickerItems';
import { Pressable } from './Pressable';

export interface ModalPickerAndroidProps {
  items?: PickerItem[];
  selectedItem?: PickerItem;
  onChange?: (item: PickerItem) => void;
  placeholder?: string;
}

/** A bordered field that opens a dialog listing the items; a pick reports the matching item. */
export function ModalPickerAndroid({
  items = [],
  selectedItem,
  onChange,
  placeholder = 'Select',
}: ModalPickerAndroidProps) {
  const [open, setOpen] = useState(false);

  // Closing comes first, so the dialog goes away even when no item matches or no `onChange` was
  // given. Because just the value travels here, two rows sharing a value report the same item.
  const pick = (value: PickerItem['value']) => {
    setOpen(false);
    const item = findPickedItem(items, value);
    if (item && onChange) {
      onChange(item);
    }
  };

  // Row keys join type, value and index: 1 and '1' differ by type, and two rows with value 1
  // differ by index.
  return (
    <Box
      backgroundColor="white"
      borderWidth={1}
      borderColor="lowContrast"
      height={FIELD_HEIGHT}
      borderRadius="s"
      justifyContent="center">
      <Pressable
        variant="neutral"
        paddingHorizontal="sMid"
        flex={1}
        justifyContent="center"
        accessibilityRole="combobox"
        testID="modal-picker"
        onPress={() => setOpen(true)}>
        <Label variant="body1" color={selectedItem ? 'highcontrast' : 'subtleText'} numberOfLines={1}>
          {selectedItem?.label ?? placeholder}
        </Label>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          variant="neutral"
          style={styles.backdrop}
          testID="modal-picker-backdrop"
          onPress={() => setOpen(false)}>
          <Box backgroundColor="white" borderRadius="s" paddingVertical="s" style={styles.dialog}>
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${typeof item.value}:${item.value}:${index}`}
              renderItem={({ item, index }) => (
                <Pressable
                  variant="neutral"
                  paddingVertical="sMid"
                  paddingHorizontal="m"
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === selectedItem?.value }}
                  testID={`modal-picker-item-${index}`}
                  onPress={() => pick(item.value)}>
                  <Label variant="body1">{item.label}</Label>
                </Pressable>
              )}
            />
          </Box>
        </Pressable>
      </Modal>
    </Box>
  );
}

const FIELD_HEIGHT = 56;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { maxHeight: '70%' },
});
