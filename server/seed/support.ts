// Plans, purchases, departments and tickets of the stand-in, in Persian. Times are taken
// from the moment the seed is made, so offers always lie ahead and tickets read as recent.

export interface SeedPlan {
  readonly id: string;
  readonly name: string;
  readonly days: number;
  /**
   * A number that may have a fraction, as in plan 34, unlike the offer price, which is text.
   */
  readonly price: number;
  /** 0: no discount. */
  readonly disprice: number;
  readonly suggested: boolean;
  /** Seconds from the seed's moment until the offer ends; none: no offer. */
  readonly offerFor?: number;
  /**
   * Independent of the offer's end: plan 34 has an end time but no offer price.
   */
  readonly offerPrice?: string;
  readonly enabled: boolean;
}

/**
 * The offer of plan 32 ends after 2 days, 5 hours and 17 minutes, which is 190800 + 1020 = 191820
 * seconds. Plan 35 carries an offer although it is disabled, so the two fields have to be read
 * separately.
 */
export const SEED_PLANS: readonly SeedPlan[] = [
  { id: '31', name: 'یک ماهه', days: 30, price: 120000, disprice: 0, suggested: false, enabled: true },
  {
    id: '32',
    name: 'سه ماهه',
    days: 90,
    price: 330000,
    disprice: 290000,
    suggested: true,
    offerFor: (2 * 24 + 5) * 3600 + 17 * 60,
    offerPrice: '250000',
    enabled: true,
  },
  { id: '33', name: 'شش ماهه', days: 180, price: 640000, disprice: 560000, suggested: false, enabled: true },
  { id: '34', name: 'یک ساله', days: 365, price: 1150000.5, disprice: 0, suggested: false, offerFor: 9 * 3600, enabled: true },
  { id: '35', name: 'دو ساله', days: 730, price: 2000000, disprice: 1800000, suggested: false, offerFor: 86400, offerPrice: '1500000', enabled: false },
];

export interface SeedGateway {
  readonly key: number;
  readonly name: string;
  readonly value: string;
}

export const SEED_GATEWAYS: readonly SeedGateway[] = [
  { key: 2, name: 'زرین پال', value: 'zarinpal' },
  { key: 3, name: 'آی دی پی', value: 'idpay' },
  { key: 5, name: 'پی پینگ', value: 'payping' },
];

/**
 * Holds HTML, not plain text, so it has to be rendered as markup.
 */
export const VIP_MESSAGE =
  '<p>با خرید اشتراک به <strong>همه فیلم ها و سریال ها</strong> با زیرنویس و دوبله فارسی دسترسی دارید.</p>' +
  '<p>پرداخت در صفحه امن درگاه انجام می شود. <a href="https://lumora.test/help/pay">راهنمای خرید</a></p>';

export interface SeedPurchase {
  /**
   * Already formatted with thousands separators; it needs parsing before any arithmetic.
   */
  readonly amount: string;
  readonly statusText: string;
  readonly statusColor: string;
  readonly code: string;
  /** Seconds before the seed's moment. */
  readonly ago: number;
}

/**
 * Success appears twice, so half of any four consecutive purchases succeeded.
 */
const PURCHASE_STATES = [
  { statusText: 'موفق', statusColor: 'green' },
  { statusText: 'موفق', statusColor: 'green' },
  { statusText: 'در انتظار پرداخت', statusColor: 'yellow' },
  { statusText: 'ناموفق', statusColor: 'red' },
] as const;
const AMOUNTS = ['120,000', '290,000', '560,000', '1,150,000'] as const;

/** Enough purchases for three pages of twenty, latest first. */
export const PURCHASE_COUNT = 47;

export function seedPurchases(userId: number): SeedPurchase[] {
  // Stepping by 3 through four states reaches each once in every four rows, and the user id shifts
  // the start. For user 42, row 0 is pending (42 % 4 = 2) with code LM04209000 and an age of 2
  // days; row 1 is successful (45 % 4 = 1) with code LM04208963. Ages grow by a little over six
  // days per row, which keeps the list latest first. The user id must be a non-negative whole
  // number, because a negative remainder would miss the table.
  return Array.from({ length: PURCHASE_COUNT }, (_, i) => ({
    amount: AMOUNTS[i % AMOUNTS.length]!,
    ...PURCHASE_STATES[(i * 3 + userId) % PURCHASE_STATES.length]!,
    code: `LM${String(userId).padStart(3, '0')}${String(9000 - i * 37).padStart(5, '0')}`,
    ago: (i * 6 + 2) * 86400 + i * 1013,
  }));
}

export interface SeedDepartment {
  readonly label: string;
  readonly value: number;
}

export const SEED_DEPARTMENTS: readonly SeedDepartment[] = [
  { label: 'فنی', value: 1 },
  { label: 'مالی', value: 2 },
  { label: 'پیشنهادات', value: 3 },
];

/** The support agent who answers the seeded tickets. */
export const SUPPORT_AGENT = { userId: 7, name: 'پشتیبانی لومورا' } as const;

/** 1 waiting for support, 2 answered, 4 closed. */
export type TicketStatus = 1 | 2 | 4;

export interface SeedTicketMessage {
  readonly fromSupport: boolean;
  readonly text: string;
  /** Seconds before the seed's moment. */
  readonly ago: number;
}

export interface SeedTicket {
  readonly id: number;
  readonly title: string;
  /**
   * Holds the value of an entry in SEED_DEPARTMENTS, not its position or label.
   */
  readonly department: number;
  readonly status: TicketStatus;
  /** Oldest first. */
  readonly messages: readonly SeedTicketMessage[];
}

/** Answered by support. */
export const ANSWERED_TICKET_ID = 731;
/** Closed: takes no more replies. */
export const CLOSED_TICKET_ID = 732;

const HOUR = 3600;
const DAY = 86400;

const OTHER_TOPICS = [
  'زیرنویس قسمت سوم هماهنگ نیست',
  'درخواست اضافه شدن فیلم',
  'کیفیت ۱۰۸۰ باز نمی شود',
  'مشکل در دانلود',
  'تغییر ایمیل حساب',
  'پخش روی تلویزیون',
  'صدای دوبله قطع می شود',
  'پیشنهاد برای برنامه',
  'تمدید خودکار اشتراک',
  'خطا در ورود با کد',
] as const;

/** Twelve tickets, so the list runs over two pages of ten. */
export function seedTickets(): SeedTicket[] {
  // Ages are counted back from the seed's moment, so oldest first means falling numbers: 183600,
  // 183560, 172800 and 172770 seconds. The last message comes from support, which matches status
  // 2.
  const answered: SeedTicket = {
    id: ANSWERED_TICKET_ID,
    title: 'پرداخت انجام شد ولی اشتراک فعال نشد',
    department: 2,
    status: 2,
    messages: [
      { fromSupport: false, text: 'سلام، مبلغ از حسابم کم شد ولی اشتراک فعال نشده است.', ago: 2 * DAY + 3 * HOUR },
      { fromSupport: false, text: 'کد پیگیری LM04208877 است.', ago: 2 * DAY + 3 * HOUR - 40 },
      { fromSupport: true, text: 'سلام، وقت بخیر. پرداخت شما بررسی و اشتراک فعال شد.', ago: 2 * DAY },
      { fromSupport: true, text: '🙏', ago: 2 * DAY - 30 },
    ],
  };
  const closed: SeedTicket = {
    id: CLOSED_TICKET_ID,
    title: 'فراموشی رمز عبور',
    department: 1,
    status: 4,
    messages: [
      { fromSupport: false, text: 'رمز عبورم را فراموش کرده ام.', ago: 9 * DAY },
      { fromSupport: true, text: 'از گزینه فراموشی رمز عبور در صفحه ورود استفاده کنید.', ago: 9 * DAY - 2 * HOUR },
    ],
  };
  // Every third topic, starting with the first, gets a support reply and status 2; the others wait
  // with status 1. The same test decides both, so status and messages agree. For i = 3 the ticket
  // is 743, in department 1, opened 15 days ago and answered 5 hours later. Ids run from 740 to
  // 749, clear of the two fixed tickets.
  const others = OTHER_TOPICS.map(
    (title, i): SeedTicket => ({
      id: 740 + i,
      title,
      department: SEED_DEPARTMENTS[i % SEED_DEPARTMENTS.length]!.value,
      status: i % 3 === 0 ? 2 : 1,
      messages: [
        { fromSupport: false, text: `${title}؛ لطفا راهنمایی کنید.`, ago: (12 + i) * DAY },
        ...(i % 3 === 0 ? [{ fromSupport: true, text: 'بررسی شد و مشکل برطرف شده است.', ago: (12 + i) * DAY - 5 * HOUR }] : []),
      ],
    }),
  );
  // Runs from the most recently opened to the oldest: 2 days and 3 hours, 9 days, then 12 to 21
  // days.
  return [answered, closed, ...others];
}
