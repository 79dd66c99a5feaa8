import type { Plans } from '../../helper/models/lumora_plans_model';

export type TimeRemaining = { readonly days: number; readonly hours: number; readonly minutes: number; readonly seconds: number };

const ZERO: TimeRemaining = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** The time from now until `end` (Unix seconds), split into units; zeros once it has passed. */
export function calculateTimeRemaining(end: number, nowMs: number = Date.now()): TimeRemaining {
  const difference = end - Math.floor(nowMs / 1000);
  if (difference < 0) return ZERO;
  return {
    days: Math.floor(difference / 86400),
    hours: Math.floor(difference / 3600) % 24,
    minutes: Math.floor(difference / 60) % 60,
    seconds: difference % 60,
  };
}

const secondsOf = (t: TimeRemaining): number => ((t.days * 24 + t.hours) * 60 + t.minutes) * 60 + t.seconds;

/** When a plan's offer ends, in milliseconds: now plus what remains of "offer_date" (absent or not whole: 0). */
export function offerEnd(plan: Plans, nowMs: number = Date.now()): number {
  const text = plan.offer_date ?? '0';
  const end = /^\d+$/.test(text) ? Number(text) : 0;
  return nowMs + secondsOf(calculateTimeRemaining(end, nowMs)) * 1000;
}

/** A number as the JSON wrote it, without grouping. */
export const priceText = (value: number | undefined): string => (value === undefined ? '' : String(value));

export type PriceLines = {
  /** The struck price, when there is a discount. */
  readonly struck?: string;
  readonly amount: string;
};

/** The price block of an enabled plan: no discount shows the price; else the offer price during an offer, the discount otherwise. */
export function priceLines(plan: Plans): PriceLines {
  const disprice = plan.disprice ?? 0;
  if (disprice === 0) return { amount: priceText(plan.price) };
  const amount = plan.offer === true ? (plan.offer_price ?? '') : priceText(disprice);
  return { struck: priceText(plan.price), amount };
}

export const isSuggested = (plan: Plans): boolean => plan.plan_top === '1';

/** The countdown runs under the card only for a plan that is on offer and can be bought. */
export const showsOffer = (plan: Plans): boolean => plan.offer === true && plan.enable === true;

/** A whole number from 1 to 4, each equally likely: which plan picture a card shows. */
export function getRandomNumber(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * 4);
}
