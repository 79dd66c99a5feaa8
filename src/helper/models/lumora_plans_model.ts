import { defineModel, flag, integer, list, number, text, type ModelOf } from './schema/schema';

/** One subscription plan of "buyPlans". */
export const Plans = defineModel('Plans', {
  ID: text(),
  name: text(),
  /** The plan's length in days. */
  time: text(),
  price: number(),
  /** 0: no discount. */
  disprice: number(),
  /** "1" marks the suggested plan. */
  plan_top: text(),
  offer: flag(),
  offer_price: text(),
  /** The offer's end, Unix seconds in decimal digits. */
  offer_date: text(),
  enable: flag(),
});
export type Plans = ModelOf<typeof Plans>;

/** A payment gateway; its key goes into the payment address. */
export const Gateways = defineModel('Gateways', {
  key: integer(),
  name: text(),
  value: text(),
});
export type Gateways = ModelOf<typeof Gateways>;

/** The reply of "buyPlans": the message above the plans, the plans, and where and how they are paid. */
export const LumoraPlansModel = defineModel('LumoraPlansModel', {
  subscription_message: text(),
  subscription_date: text(),
  subscription_status: text(),
  /** HTML. */
  vip_message: text(),
  plans: list(Plans, { absent: 'none' }).jsonWhenNone('omit'),
  /** The payment page's address with its query already begun. */
  domain: text(),
  gateways: list(Gateways, { absent: 'none' }).jsonWhenNone('omit'),
});
export type LumoraPlansModel = ModelOf<typeof LumoraPlansModel>;
