/*
 * Checks the genre row on screen and the route arguments its tiles build. The chosen segment lives
 * in stores outside the component, so a choice made in one test would carry into the next. The
 * rendering tests therefore set the segment before they render.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PostGenre, SeriesGenre } from '../../helper/models/lumora_splash_model';
import { renderRoute } from '../../routes/testing/render_route';
import { chooseGenreSegment } from './genre_providers';
import { GenreWidget, genreTileArguments } from './genre_widget';

const seriesGenres = [SeriesGenre.fromJson({ name: 'درام', taxonomy: 'seriegenre', image: 'd.svg' })];
/**
 * The second term has neither image nor taxonomy, so the row is also drawn from an incomplete
 * record.
 */
const postGenres = [PostGenre.fromJson({ name: 'اکشن', taxonomy: 'genre', image: 'a.svg' }), PostGenre.fromJson({ name: 'کمدی' })];

function renderGenres() {
  const { push, view } = renderRoute(
    <GenreWidget seriesGenres={seriesGenres} postGenres={postGenres} />,
  );
  return { push, view };
}

const tiles = () => screen.getAllByRole('listitem').map((item) => item.textContent);

describe('GenreWidget', () => {
  it('shows film genres first; the series choice outlives the row', () => {
    chooseGenreSegment(0);
    const first = renderGenres();
    expect(tiles()).toEqual(['اکشن', 'کمدی']);
    fireEvent.click(screen.getByRole('radio', { name: 'ژانر سریال' }));
    expect(tiles()).toEqual(['درام']);
    // Unmounting drops the component's own state. The series list and the checked radio after the
    // second render can then come from the stores alone.
    first.view.unmount();
    renderGenres();
    expect(tiles()).toEqual(['درام']);
    expect(screen.getByRole('radio', { name: 'ژانر سریال' }).getAttribute('aria-checked')).toBe('true');
    // Puts the stores back to the film segment, since unmounting does not reset them.
    chooseGenreSegment(0);
  });

  it('a tile opens the genre screen by the genre name', () => {
    chooseGenreSegment(0);
    const { push } = renderGenres();
    fireEvent.click(screen.getByRole('button', { name: 'اکشن' }));
    expect(push).toHaveBeenCalledWith('/genre-details', { genreSlug: 'اکشن', genreCategory: 'movie', genreImage: 'a.svg' });
  });

  it('empty lists keep the heading and the switch', () => {
    // Null takes the same path as 0, so this also selects the film genres.
    chooseGenreSegment(null);
    render(<GenreWidget seriesGenres={[]} postGenres={[]} />);
    expect(screen.getByRole('heading', { name: 'ژانر ها' })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it.each([
    [{ name: 'درام', taxonomy: 'seriegenre', image: 'x' }, { genreSlug: 'درام', genreCategory: 'serie', genreImage: 'x' }],
    [{ name: 'اکشن', taxonomy: 'other' }, { genreSlug: 'اکشن', genreCategory: 'movie', genreImage: '' }],
    [{}, { genreSlug: '', genreCategory: 'movie', genreImage: '' }],
  ])('tile arguments of %j', (term, args) => {
    // Covers the fallbacks: an unknown taxonomy gives 'movie', and a missing name or image gives
    // an empty string, not undefined.
    expect(genreTileArguments(term)).toEqual(args);
  });
});
