/*
 * Exercises the option-choice store by itself, then `handleOptionSetItemPress` writing to that
 * same real store. `choose` goes straight to `addItem`, while `press` derives the handler's flags
 * from `min`, `max` and the current choice, and returns the ids left in the set with the number of
 * advances asked for. The store is one module-level instance shared by the tests, so each has to
 * start from an emptied map.
 */
import type { MenuItemOptionSetItem } from '@/schemas/menu';

import { handleOptionSetItemPress } from '../handleOptionSetItemPress';
import { useMenuOptionSetIemStore } from '../optionChoiceStore';

const option = (id: number, extra: Partial<MenuItemOptionSetItem> = {}): MenuItemOptionSetItem => ({
  MenuItemOptionSetItemId: id,
  Name: `option ${id}`,
  IsAvailable: true,
  ...extra,
});
const store = () => useMenuOptionSetIemStore.getState();
/**
 * `id` is written after the spread because `addItem` files the choice under `item.id`, which has
 * to be the set id.
 */
const choose = (setId: number, id: number, max?: number) =>
  store().addItem({ ...option(id), id: setId }, max);

beforeEach(() => store().clearItems());

describe('useMenuOptionSetIemStore', () => {
  it('ignores a duplicate and a set that holds max options; 0 means no limit', () => {
    choose(1, 10, 2);
    // Set 1 holds one of its two allowed options here, so the duplicate rule stops this call;
    // option 12 below is stopped by the limit.
    choose(1, 10, 2);
    choose(1, 11, 2);
    choose(1, 12, 2);
    expect(store().getSelectedOptionSetItemIds(1)).toEqual([10, 11]);
    // 0 is falsy, so `addItem` skips its length check, as it does when `max` is left out.
    [20, 21, 22, 23].forEach(id => choose(2, id, 0));
    expect(store().getSelectedOptionSetItemIds(2)).toEqual([20, 21, 22, 23]);
  });

  it('keeps an empty list for a set whose last choice went, and none for an untouched set', () => {
    choose(1, 10);
    store().removeItem(1, 10);
    // Set 9 has no entry, so `removeItem` returns before writing and no empty list appears under
    // 9.
    store().removeItem(9, 10);
    expect(store().getSelectedOptionSetItemIds(1)).toEqual([]);
    expect(store().getSelectedOptionSetItemIds(9)).toBeUndefined();
    expect(store().selectedItems).toEqual({ 1: [] });
  });

  it('lists every choice by ascending set id, then in the order chosen, each with its set id', () => {
    // Sorted as text these set ids would come out 12, 30, 4; the expected 4, 12, 30 needs the
    // numeric comparison.
    choose(30, 301);
    choose(12, 122);
    choose(12, 121);
    choose(4, 41);
    expect(
      store()
        .getSelectedOptionSetItemsArray()
        .map(o => [o.id, o.MenuItemOptionSetItemId]),
    ).toEqual([
      [4, 41],
      [12, 122],
      [12, 121],
      [30, 301],
    ]);
    store().clearItemsForOptionSets([12, 4]);
    expect(Object.keys(store().selectedItems)).toEqual(['30']);
  });

  it('replaces the map on every change', () => {
    // Subscribers compare by reference, so a map changed in place would not re-render them.
    const before = store().selectedItems;
    choose(1, 10);
    expect(store().selectedItems).not.toBe(before);
  });
});

describe('handleOptionSetItemPress', () => {
  const press = (
    setId: number,
    id: number,
    { min = 0, max = 1, rowLimit = max }: { min?: number; max?: number; rowLimit?: number },
  ) => {
    const handleContinue = jest.fn();
    // The snapshot's functions read through `get()`, so they also see what this press writes; only
    // `isSelected` is fixed beforehand.
    const s = store();
    handleOptionSetItemPress({
      isMultiSelect: max !== 1,
      isOptional: min === 0,
      isSelected: s.getSelectedOptionSetItemIds(setId)?.includes(id) ?? false,
      optionSetId: setId,
      optionSetItem: option(id),
      maxSelectCount: rowLimit,
      getSelectedOptionSetItemIds: s.getSelectedOptionSetItemIds,
      addItem: s.addItem,
      removeItem: s.removeItem,
      handleContinue,
    });
    return { chosen: store().getSelectedOptionSetItemIds(setId), advanced: handleContinue.mock.calls.length };
  };

  it('required single choice: replaces the choice and asks to advance every time, also on the chosen one', () => {
    const required = { min: 1, max: 1 };
    expect(press(1, 10, required)).toEqual({ chosen: [10], advanced: 1 });
    expect(press(1, 11, required)).toEqual({ chosen: [11], advanced: 1 });
    // No branch adds or removes anything here, but a required single choice asks to advance
    // regardless of the count.
    expect(press(1, 11, required)).toEqual({ chosen: [11], advanced: 1 });
  });

  it('optional single choice: a choice advances, clearing it does not', () => {
    expect(press(1, 10, { max: 1 })).toEqual({ chosen: [10], advanced: 1 });
    expect(press(1, 10, { max: 1 })).toEqual({ chosen: [], advanced: 0 });
  });

  it('multiple choice up to 3 advances on the third, refuses a fourth and clears a chosen one', () => {
    const upTo3 = { min: 1, max: 3 };
    expect(press(1, 10, upTo3).advanced).toBe(0);
    expect(press(1, 11, upTo3).advanced).toBe(0);
    expect(press(1, 12, upTo3)).toEqual({ chosen: [10, 11, 12], advanced: 1 });
    // `addItem` refuses option 13, yet the count is still 3 and equals the limit, so the advance
    // is asked for again.
    expect(press(1, 13, upTo3)).toEqual({ chosen: [10, 11, 12], advanced: 1 });
    expect(press(1, 11, upTo3)).toEqual({ chosen: [10, 12], advanced: 0 });
  });

  it('multiple choice without upper limit never advances by itself', () => {
    const results = [10, 11, 12, 13, 14].map(id => press(1, id, { max: 0 }));
    expect(results.map(r => r.advanced)).toEqual([0, 0, 0, 0, 0]);
    expect(store().getSelectedOptionSetItemIds(1)).toHaveLength(5);
  });
});
