/*
 * Renders the download page against fakes and checks what a user would see and what reaches the
 * clipboard, the browser launcher and the downloader. The page is driven by taps on closed
 * headers, then on the buttons that appear beneath them. The remembered destination and the
 * platform services live outside the component, so a case that changes them needs them put back
 * before the next one runs. Expected texts are the localized strings, compared literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MoviesLinks, SeriesLink } from '../../helper/models/lumora_dllinks_model';
import { setClipboard } from '../../platform/clipboard/clipboard';
import { downloader, setDownloader } from '../../platform/downloader';
import { MemoryDownloader } from '../../platform/downloader/memory_downloader';
import { FakeUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { snackMessenger } from '../../mixins/snack_messenger_store';
import { downloadMethod } from '../../services/downloads/download_method';
import { DownloadPage } from './download_page';

/**
 * The fake clipboard reads this variable at call time, so reassigning it before each test gives
 * every test an empty list.
 */
let copied: string[];
beforeEach(() => {
  copied = [];
  setClipboard({ writeText: async (text) => void copied.push(text) });
});
// The destination is shared state: a code left at 4 would make the next test copy a link instead
// of opening the sheet.
afterEach(() => {
  setClipboard(null);
  downloadMethod.setState(0, true);
});

const film = (json: unknown) => MoviesLinks.fromJson(json);
const group = (json: unknown) => SeriesLink.fromJson(json);
/**
 * Matches only buttons whose aria-expanded is false, so plain buttons such as back are left out
 * and a header drops from the list once it is opened.
 */
const cards = () => screen.queryAllByRole('button', { expanded: false });

describe('DownloadPage', () => {
  // The second case gives both props: a defined seriesLink selects the series view even when it is
  // empty, so the film link is not shown.
  it.each([
    ['no links at all', {}],
    ['an empty series even with film links', { seriesLink: [], moviesLink: film({ other: [{ access: true, quality: '720p' }] }) }],
    ['a film with three empty lists', { moviesLink: film({}) }],
  ])('%s: only the header', (_name, props) => {
    render(<DownloadPage movieOrSeriesName="Heat" {...props} />);
    expect(screen.getByRole('heading').textContent).toBe('دانلود Heat');
    expect(cards()).toHaveLength(0);
    expect(screen.queryAllByTestId('season-card')).toHaveLength(0);
  });

  it('lists the film sections in order, only those with links, closed', () => {
    render(<DownloadPage moviesLink={film({ other: [{ access: true }], sticky_subtitle: [{ access: true }] })} />);
    // The input names other first, yet the subtitle section comes first, because the order is that
    // of the view's own section table. Each header's text is its title followed directly by its
    // badge, and for the last section both use the same wording.
    expect(cards().map((c) => c.textContent)).toEqual(['زیرنویس فارسی چسبیدهزیرنویس', 'بدون زیرنویسبدون زیرنویس']);
    expect(screen.queryAllByTestId('link-row')).toHaveLength(0);
  });

  // Each case gives the sound fields, the number of square icon buttons and the texts of the large
  // ones. Link 2 alone yields neither kind, since both layouts require link 1.
  it.each([
    ['one sound link: a square button', { dubbed_sound_link_1: 's1' }, 1, []],
    ['link 1 empty, link 2 set: none', { dubbed_sound_link_1: '', dubbed_sound_link_2: 's2' }, 0, []],
    ['both, the first title empty', { dubbed_sound_link_1: 's1', dubbed_sound_link_2: 's2', dubbed_sound_title_2: 'EN' }, 0, ['دانلود صوت', 'EN']],
  ])('dubbed row with %s', (_name, sounds, squares, big) => {
    render(<DownloadPage moviesLink={film({ dubled: [{ access: true, quality: '1080p HDCAM', ...sounds }] })} />);
    fireEvent.click(cards()[0] as HTMLElement);
    const row = screen.getByTestId('link-row');
    // The square button carries its name only as a label, so empty text tells it from a large
    // button that shows the same words.
    expect(within(row).queryAllByRole('button', { name: 'دانلود صوت' }).filter((b) => b.textContent === '')).toHaveLength(squares);
    expect(within(row).getAllByRole('button').map((b) => b.textContent).filter((t) => t !== '' && t !== 'دانلود با لینک مستقیم')).toEqual(big);
    expect(row.textContent).toContain('نسخه دارای کیفیت پایین ضبط شده از پرده سینما می باشد.');
  });

  it('a film section shows a plus while closed and a minus while open, as a season does', () => {
    render(<DownloadPage moviesLink={film({ other: [{ access: true }] })} />);
    const header = cards()[0] as HTMLElement;
    const trailing = () => [...header.querySelectorAll('[data-icon]')].at(-1)?.getAttribute('data-icon');
    expect(trailing()).toBe('download-plus');
    fireEvent.click(header);
    expect(trailing()).toBe('minus');
    fireEvent.click(header);
    expect(trailing()).toBe('download-plus');
  });

  it('a row without access asks for a subscription and shows no sound buttons', () => {
    render(<DownloadPage moviesLink={film({ dubled: [{ access: false, dubbed_sound_link_1: 's1', dubbed_sound_link_2: 's2' }] })} />);
    fireEvent.click(cards()[0] as HTMLElement);
    expect(within(screen.getByTestId('link-row')).getAllByRole('button').map((b) => b.textContent)).toEqual(['نیاز به خرید اشتراک']);
  });

  it('shares the open groups by position across seasons', () => {
    const season = [group({ nameseason: '1', dllinkpart: ['a'] }), group({ nameseason: '1', qulityseason: '720p', dllinkpart: ['b'] })];
    render(<DownloadPage seriesLink={[season, season]} seriesStatus={['کامل']} />);
    const seasons = screen.getAllByTestId('season-card');
    expect(seasons[0]?.textContent).toContain('کامل');
    // Each card keeps its own open flag, so both must be opened before their groups are in the
    // DOM.
    seasons.forEach((card) => fireEvent.click(within(card).getAllByRole('button')[0] as HTMLElement));
    // Toggling position 1 in the first season sets one entry in the shared map, so the second
    // season shows false, true as well.
    fireEvent.click(within(seasons[0] as HTMLElement).getAllByTestId('download-group')[1] as HTMLElement);
    expect(seasons.map((card) => within(card).getAllByTestId('download-group').map((g) => g.querySelector('[aria-expanded]')?.getAttribute('aria-expanded')))).toEqual([
      ['false', 'true'],
      ['false', 'true'],
    ]);
  });

  it('labels episodes, counts by "dllinkdub" unless subtitled, and copies every link', async () => {
    const season = [group({ subtitle: '1', dllinkpart: ['l1', 'l2', 'l3'], dllinktitle: ['E1', 'E2', ''], dllinkdub: ['d1'] })];
    render(<DownloadPage seriesLink={[season]} />);
    fireEvent.click(within(screen.getByTestId('season-card')).getAllByRole('button')[0] as HTMLElement);
    fireEvent.click(screen.getByTestId('download-group'));
    const body = screen.getByTestId('download-group');
    // subtitle is "1", not "2", so the count is the length of dllinkdub, 1, although three links
    // are listed.
    expect(body.textContent).toContain('1 فایل');
    // The header and the copy-all button come first; the last three are the episodes. The third
    // title is empty, so index 2 gives the default label with number 3.
    expect(within(body).getAllByRole('button').map((b) => b.textContent).slice(-3)).toEqual(['E1', 'E2', 'دانلود قسمت 3']);
    await act(async () => fireEvent.click(within(body).getByRole('button', { name: 'کپی همه لینک ها' })));
    expect(copied).toEqual(['l1\nl2\nl3\n']);
  });

  it('with copying remembered, a tap copies at once without the sheet', async () => {
    downloadMethod.setState(4, true);
    render(<DownloadPage moviesLink={film({ other: [{ access: true, linkdl: 'https://x/a.mkv' }] })} />);
    fireEvent.click(cards()[0] as HTMLElement);
    // The async act lets the clipboard promise settle before the assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'دانلود با لینک مستقیم' })));
    expect(copied).toEqual(['https://x/a.mkv']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without a remembered choice, a tap opens the sheet with its four rows', async () => {
    render(<DownloadPage moviesLink={film({ other: [{ access: true, linkdl: 'https://x/a.mkv' }] })} />);
    fireEvent.click(cards()[0] as HTMLElement);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'دانلود با لینک مستقیم' })));
    const sheet = await screen.findByRole('dialog', { name: 'دانلود' });
    // The remember box has the checkbox role, so only the four destinations count as buttons.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['دانلود توسط Lumora', 'دانلود توسط ADM', 'دانلود توسط مرورگر', 'کپی لینک دانلود']);
    vi.useRealTimers();
  });

  it('where the app cannot write files, the in-app choice says why and offers the browser instead of "added"', async () => {
    // The downloader is swapped outside the component, so the previous one is kept and put back in
    // finally even when an assertion fails.
    const original = downloader();
    const memory = new MemoryDownloader();
    memory.writes = { kind: 'unavailable', cause: 'noFileSystem', detail: 'missing: navigator.storage.getDirectory' };
    setDownloader(memory);
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    try {
      downloadMethod.setState(1, true);
      render(<DownloadPage moviesLink={film({ other: [{ access: true, linkdl: 'https://x/a.mkv' }] })} />);
      fireEvent.click(cards()[0] as HTMLElement);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'دانلود با لینک مستقیم' })));
      const offer = await screen.findByRole('dialog', { name: 'دانلود در برنامه ممکن نیست' });
      expect(offer.textContent).toContain('این مرورگر فضای ذخیره فایل برای برنامه ندارد');
      expect(offer.textContent).not.toContain('دسترسی داده نشد');
      expect(snackMessenger.getState().current?.text).not.toBe('به لیست دانلود اضافه شد');
      await act(async () => fireEvent.click(within(offer).getByRole('button', { name: 'دانلود توسط مرورگر' })));
      expect(launcher.opened).toEqual(['https://x/a.mkv']);
      expect(memory.records()).toEqual([]);
    } finally {
      setDownloader(original);
      setUrlLauncher(null);
    }
  });
});
