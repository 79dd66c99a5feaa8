/*
 * Builds the seeded comment threads, keyed by title id. Threads are written as short rows in which
 * the spoiler mark and the replies may be left out, and a recursive step fills both in at every
 * depth. Counting walks the finished tree the same way.
 */
import type { SeedComment } from './types';

// Comments by title. The commented title has exactly one page of five top-level
// comments, one a spoiler, and a reply to a reply.

export const COMMENTED_TITLE_ID = 3203;

/**
 * The written form of a comment. Replies are rows too, so a nested one needs no call of its own.
 */
type CommentRow = Omit<SeedComment, 'replies' | 'spoiler'> & { readonly spoiler?: boolean; readonly replies?: readonly CommentRow[] };

/**
 * The defaults come after the spread, so they replace a missing or undefined value. A row without
 * replies gets an empty array, which ends the recursion and lets readers walk the tree without
 * checks.
 */
const comment = (row: CommentRow): SeedComment => ({
  ...row,
  spoiler: row.spoiler ?? false,
  replies: (row.replies ?? []).map(comment),
});

/**
 * Each call makes a new map with new arrays and comments, so changes to one result do not reach
 * another. Ids are unique across both titles, replies included.
 */
export function seedComments(): Map<number, SeedComment[]> {
  return new Map([
    [
      COMMENTED_TITLE_ID,
      [
        comment({
          id: 9001, author: 'علی رضایی', date: '۱۴۰۳/۰۸/۱۲', likes: 24, dislikes: 2, videoRate: 9,
          content: 'فیلم\u200cبرداری باغ در پاییز فوق\u200cالعاده است؛ هر نما مثل یک نقاشی است.',
          replies: [
            {
              id: 9006, author: 'مینا کاظمی', date: '۱۴۰۳/۰۸/۱۳', likes: 5, dislikes: 0, videoRate: 8,
              content: 'موافقم، ولی ریتم نیمه\u200cی دوم کمی کند بود.',
              replies: [
                { id: 9007, author: 'علی رضایی', date: '۱۴۰۳/۰۸/۱۳', likes: 3, dislikes: 1, videoRate: 9, content: 'همان کندی به فضای فیلم می\u200cآید؛ عجله\u200cای در کار نیست.' },
              ],
            },
          ],
        }),
        comment({
          id: 9002, author: 'نرگس موسوی', date: '۱۴۰۳/۰۸/۱۰', likes: 11, dislikes: 4, videoRate: 7, spoiler: true,
          content: 'باورم نمی\u200cشد که در پایان، خود پدربزرگ درخت\u200cها را فروخته باشد.',
        }),
        comment({
          id: 9003, author: 'حمید نوری', date: '۱۴۰۳/۰۸/۰۷', likes: 8, dislikes: 6, videoRate: 6,
          content: 'بازی\u200cها خوب است اما فیلم\u200cنامه می\u200cتوانست جسورتر باشد.',
        }),
        comment({
          id: 9004, author: 'سارا محمدی', date: '۱۴۰۳/۰۸/۰۵', likes: 15, dislikes: 1, videoRate: 9,
          content: 'با خانواده دیدیم و همه دوستش داشتیم. موسیقی\u200cاش هنوز در ذهنم است.',
        }),
        comment({
          id: 9005, author: 'کامران شریفی', date: '۱۴۰۳/۰۸/۰۲', likes: 2, dislikes: 0, videoRate: 8,
          content: 'کاش نسخه\u200cی کامل\u200cتری هم منتشر شود.',
        }),
      ],
    ],
    [
      4302,
      [
        comment({
          id: 9011, author: 'پویا امینی', date: '۱۴۰۳/۰۹/۰۱', likes: 19, dislikes: 3, videoRate: 9, spoiler: true,
          content: 'قاتل در تمام فصل اول جلوی چشممان بود: همان راننده\u200cی تاکسی!',
        }),
        comment({
          id: 9012, author: 'الناز فرجی', date: '۱۴۰۳/۰۸/۲۸', likes: 7, dislikes: 1, videoRate: 8,
          content: 'فصل سوم بهتر از انتظارم شروع شد.',
          replies: [{ id: 9013, author: 'پویا امینی', date: '۱۴۰۳/۰۸/۲۹', likes: 2, dislikes: 0, videoRate: 9, content: 'قسمت سومش عالی بود.' }],
        }),
      ],
    ],
  ]);
}

/** Every comment of a list, replies included. */
export function countComments(comments: readonly SeedComment[]): number {
  // Each comment counts as one plus its replies at any depth. Title 3203 gives 7: five at the top,
  // 9006 below 9001, and 9007 below 9006. An empty list gives 0.
  return comments.reduce((sum, c) => sum + 1 + countComments(c.replies), 0);
}
