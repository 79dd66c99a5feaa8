// Collections: titles the details screen shows together in a box of their own.

export interface SeedCollection {
  readonly archiveId: string;
  readonly title: string;
  readonly titleIds: readonly number[];
}

export const collections: readonly SeedCollection[] = [
  { archiveId: '12', title: 'مجموعه\u200cی انیمیشن\u200cهای زمستانی', titleIds: [3215, 3216, 3217] },
  { archiveId: '14', title: 'سه\u200cگانه\u200cی شهر', titleIds: [3201, 3207, 3214] },
];

export const collectionOf = (titleId: number): SeedCollection | undefined =>
  collections.find((c) => c.titleIds.includes(titleId));
