/*
 * Draws one tip percentage with the amount it would give on the current order, and springs it
 * slightly larger while it is chosen. It holds no choice of its own: the parent passes in the
 * selection and the disabled state, and a press is simply reported back.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { Label } from '@/theme/Label';
import { getCostText } from '@/utils/amountText';

import { percentLabelOf, tipAmountOf, type TipChoice } from './tipRules';

export interface TipOptionProps {
  choice: TipChoice;
  isSelected: boolean;
  isoCurrency: string;
  /**
   * Undefined until an order exists; the amount under the percentage then reads as zero.
   */
  tipEligibleTotal?: number;
  isDisabled: boolean;
  onPress: () => void;
}

/** One percentage button: the percentage over the amount it gives. */
export function TipOption({
  choice,
  isSelected,
  isoCurrency,
  tipEligibleTotal,
  isDisabled,
  onPress,
}: TipOptionProps) {
  // One value lasts for the component's lifetime. It starts at the size that fits the first
  // selection, so an option mounted as chosen does not visibly grow.
  const scale = useRef(new Animated.Value(isSelected ? SELECTED_SCALE : 1)).current;
  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: isSelected ? SELECTED_SCALE : 1,
      useNativeDriver: true,
    });
    spring.start();
    // Stops a spring still running when the selection flips, so two animations don't pull on the
    // same value.
    return () => spring.stop();
  }, [isSelected, scale]);

  // Serves both the label and the test id: 0.15 gives "15%" and tipOptionButton-15.
  const percent = percentLabelOf(choice.percentage);
  return (
    <Animated.View style={[styles.cell, { transform: [{ scale }] }]}>
      <Pressable
        flex={1}
        alignItems="center"
        justifyContent="center"
        paddingVertical="s"
        borderRadius="s"
        backgroundColor={isSelected ? 'white' : 'extraLowContrast'}
        borderWidth={isSelected ? 2 : 0}
        borderColor="primary"
        disabled={isDisabled}
        opacity={isDisabled ? DISABLED_OPACITY : 1}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected, disabled: isDisabled }}
        testID={`tipOptionButton-${percent}`}
        onPress={onPress}>
        <Label variant="body1_500">{`${percent}%`}</Label>
        <Label variant="caption" color="bodyText">
          {getCostText(tipAmountOf(tipEligibleTotal, choice.percentage), isoCurrency)}
        </Label>
      </Pressable>
    </Animated.View>
  );
}

const SELECTED_SCALE = 1.05;
const DISABLED_OPACITY = 0.5;

const styles = StyleSheet.create({
  cell: { flex: 1, marginHorizontal: 4 },
});
