/*
 * Renders BelowSlider in a test route with a small feed and two history entries, then checks the
 * markup of its buttons, the callbacks of a history entry and the route that an updated series
 * opens. The callbacks and the route's push are spies, so a case can check what was called as well
 * as what was not.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { LumoraSplashModel } from '../../helper/models/lumora_splash_model';
import { Result } from '../../helper/models/lumora_seen_model';
import { renderRoute } from '../../routes/testing/render_route';
import BelowSlider from './below_slider';

/**
 * The postID is a number here, while the detail route at the end expects it as the text "40".
 */
const card = (postID: number, title: string) => ({ postID, title, image: `p${postID}.svg`, rate: '7.1', release: '2020', dubbed: 'on', subtitle: 'off', online: 'off' });
const feed = LumoraSplashModel.fromJson({
  updated_series: [{ ...card(40, 'Updated'), season: '2', part: '5' }],
  new_movies: [card(50, 'New Film')],
  series_genre: [{ name: 'درام', taxonomy: 'seriegenre', image: 'd.svg' }],
  post_genre: [{ name: 'اکشن', taxonomy: 'genre', image: 'a.svg' }],
});
const history = [Result.fromJson({ title: 'First', image: 'f.svg', release: '2019', postID: '1' }), Result.fromJson({ title: 'Second', image: 's.svg', release: '2021', postID: '2' })];

function renderRows() {
  const onResume = vi.fn();
  const onRemove = vi.fn();
  const { push } = renderRoute(
    <BelowSlider feed={feed} history={history} onResume={onResume} onRemove={onRemove} />,
  );
  return { push, onResume, onRemove };
}

describe('BelowSlider', () => {
  it('draws every row with plain buttons and no generated styles', () => {
    const generated = () => document.querySelectorAll('style[data-emotion]').length;
    // Style tags are counted before and after rendering, so those already in the document do not
    // count against the rows.
    const before = generated();
    renderRows();
    // Elements hidden from the accessibility tree are left out by default, which keeps the history
    // posters out of the count. With two entries the sum below is 3 + 4 + 3 = 10.
    const buttons = screen.getAllByRole('button');
    // "Show more" on every row but the genres, two per history entry (its poster is a tap target
    // only), then one per card and tile.
    expect(buttons).toHaveLength(3 + 2 * history.length + 3);
    for (const button of buttons) {
      expect([button.tagName, button.getAttribute('type')]).toEqual(['BUTTON', 'button']);
      // Class names with these beginnings are the ones MUI and Emotion generate.
      expect(button.className).not.toMatch(/Mui|css-/);
    }
    expect(generated()).toBe(before);
  });

  it('a history entry resumes from its poster and its button, and is removed by its index', () => {
    const { onResume, onRemove, push } = renderRows();
    const second = within(screen.getByTestId('home-seen')).getAllByRole('listitem')[1]!;
    // The poster is hidden from the accessibility tree and has to be asked for explicitly; it is
    // the first button of its entry.
    const [poster] = within(second).getAllByRole('button', { hidden: true });
    fireEvent.click(poster!);
    fireEvent.click(within(second).getByRole('button', { name: 'ادامه تماشا Second' }));
    fireEvent.click(within(second).getByRole('button', { name: 'حذف از مشاهده ها Second' }));
    // Comparing the whole call list also proves that there was no third call and that the entry is
    // the only argument.
    expect(onResume.mock.calls).toEqual([[history[1]], [history[1]]]);
    // The index counts from 0, so the second entry gives 1, which a constant 0 could not pass for.
    expect(onRemove.mock.calls).toEqual([[history[1], 1]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('an updated series card shows its season and episode and opens the title', async () => {
    const { push } = renderRows();
    const row = screen.getByRole('list', { name: 'سریال ها' });
    const button = within(row).getByRole('button');
    // The season and the episode come from the service, each isolated in its own element.
    expect(button.textContent).toContain('فصل 2');
    expect(button.textContent).toContain('قسمت 5');
    fireEvent.click(button);
    // The push may follow after the click has returned, so the check is repeated until it holds.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/detail', { postID: '40', isLoggedIn: false }));
  });
});
