import { centsOf } from '@/kit/format/roundCents';

import { TipAmountEnum } from './TipAmountEnum';

const PERCENT: Record<TipAmountEnum, number> = {
  [TipAmountEnum.customPercent]: 0,
  [TipAmountEnum.fifteenPercent]: 15,
  [TipAmountEnum.twentyPercent]: 20,
  [TipAmountEnum.twentyFivePercent]: 25,
  [TipAmountEnum.other]: 0,
};

export function percentageOf(chip: TipAmountEnum): number {
  return PERCENT[chip];
}

/** The chips in the order shown; the custom percentage is never offered. */
export const TIP_CHIPS: readonly TipAmountEnum[] = [TipAmountEnum.fifteenPercent, TipAmountEnum.twentyPercent, TipAmountEnum.twentyFivePercent, TipAmountEnum.other];

/**
 * The tip of a percentage of the subtotal, in whole cents rounded half up: 15 % of $10.10 is $1.52
 * and of $42.10 is $6.32, the same rule for every half cent.
 */
export function percentageTip(subtotal: number | undefined, percentage: number): number {
  if (percentage < 1) return 0;
  const cents = centsOf(subtotal ?? 0) * Math.round(percentage);
  return Math.floor((cents + 50) / 100) / 100;
}

/** A typed custom tip: digits with an optional point and at most two decimals; anything else is none. */
export function customTipOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,4}(\.\d{0,2})?$/.test(trimmed)) return undefined;
  return centsOf(Number(trimmed)) / 100;
}
