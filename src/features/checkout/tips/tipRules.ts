import type { TipsConfig } from '@/schemas/config';

/** One percentage the tip section offers. */
export interface TipChoice {
  /** A fraction: 0.1 is 10 %. */
  percentage: number;
  isDefault: boolean;
}

/**
 * The offered options: a built-in 0 % first (default when nothing configured is), then the
 * configured percentages other than 0 in their order.
 */
export const buildTipChoices = (items: TipsConfig['Items']): TipChoice[] => {
  const configured = (items ?? []).filter(
    (item): item is { Percentage: number; IsDefault?: boolean } => typeof item.Percentage === 'number',
  );
  const hasDefault = configured.some(item => item.IsDefault);
  return [
    { percentage: 0, isDefault: !hasDefault },
    ...configured
      .filter(item => item.Percentage !== 0)
      .map(item => ({ percentage: item.Percentage, isDefault: !!item.IsDefault })),
  ];
};

/** The first option marked default, else the first (0 %). */
export const defaultTipChoice = (choices: readonly TipChoice[]): TipChoice =>
  choices.find(choice => choice.isDefault) ?? choices[0];

/** A percentage of the tip base, cut down to whole cents; 0 without a base. */
export const tipAmountOf = (tipBase: number | undefined, percentage: number): number =>
  tipBase === undefined ? 0 : Math.floor(tipBase * percentage * 100) / 100;

/** The option drawn as chosen: none for a custom tip, else the chosen percentage, else the default. */
export const selectedTipChoice = (
  choices: readonly TipChoice[],
  selectedPercentage: number | null,
  isTipEdited: boolean,
): TipChoice | undefined => {
  if (isTipEdited) {
    return undefined;
  }
  return choices.find(choice => choice.percentage === selectedPercentage) ?? defaultTipChoice(choices);
};

/** The percentage as a whole number, as buttons and their test ids show it. */
export const percentLabelOf = (percentage: number): number => Math.round(percentage * 100);

/** Tip over base; 0 when either is missing (a base of 0 gives an unbounded ratio). */
export const tipRatioOf = (tipAmount: number | null, tipBase: number | undefined): number =>
  tipAmount === null || tipBase === undefined ? 0 : tipAmount / tipBase;

// A leading amount: digits with an optional point or comma and more digits. No sign: a tip
// cannot be negative.
const LEADING_AMOUNT = /^\s*(\d*)(?:[.,](\d*))?/;

/**
 * A typed custom tip in whole cents as a number: the text's longest leading amount, with either
 * a point or a comma as the decimal separator (keypads type both), brought to two decimals with
 * an exact half going up. Nothing when the text holds no digits before its end or separator.
 */
export const parseTipText = (text: string): number | undefined => {
  const match = LEADING_AMOUNT.exec(text);
  const whole = match?.[1] ?? '';
  const fraction = match?.[2] ?? '';
  if (whole === '' && fraction === '') {
    return undefined;
  }
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const roundsUp = Number(fraction.charAt(2) || '0') >= 5;
  return (cents + (roundsUp ? 1 : 0)) / 100;
};
