/*
 * Renders a comment card with a right-to-left override at the start of one API text at a time, and
 * checks that an element bounding text direction encloses that text but not the date.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LumoraCommentsModel } from '../../helper/models/lumora_comments_model';
import { CommentCard } from './comment_card';

const OVERRIDE = '\u202e';
/**
 * The change is spread last, so a case replaces one field of an otherwise complete comment.
 */
const comment = (change: Partial<LumoraCommentsModel>): LumoraCommentsModel => ({
  commentID: '1',
  comment_author: 'سارا',
  comment_content: 'خوب بود',
  comment_date: '1403/01/01',
  comment_like: 0,
  comment_dislike: 0,
  VideoRate: 0,
  spoil: '0',
  replayname: 'رضا',
  comment_parent: 7,
  ...change,
});

/** The element that bounds the direction of the text node holding `text`. */
function isolatingElement(container: HTMLElement, text: string): Element | null {
  // Walks text nodes because an element's textContent includes its descendants', so an outer
  // element would match first. A null result means either that the text was not found or that no
  // ancestor isolates it.
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.includes(text)) return node.parentElement?.closest('bdi, [dir="auto"]') ?? null;
  }
  return null;
}

describe("a comment's texts from the API", () => {
  it.each([
    ['the author', { comment_author: `${OVERRIDE}gnp.exe` }],
    ['the name answered', { replayname: `${OVERRIDE}gnp.exe` }],
    ['the text', { comment_content: `${OVERRIDE}gnp.exe\nline two` }],
  ])('%s is isolated, so an override in it ends with it', (_name, change) => {
    const { container } = render(<CommentCard comment={comment(change)} />);
    const bound = isolatingElement(container, 'gnp.exe');
    expect(bound).not.toBeNull();
    // An isolating element around the whole card would pass the check above, so this one requires
    // that the date 1403/01/01 lies outside it.
    expect(bound?.textContent?.includes('1403')).toBe(false);
  });
});
