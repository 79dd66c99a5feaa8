// Persian WebVTT files of the test videos (12 s each). The film's file carries what a reader
// must cope with: the header, a NOTE block, cue ids, cue settings and markup tags.

const two = (n: number) => String(n).padStart(2, '0');
const at = (seconds: number) => `00:00:${two(Math.trunc(seconds))}.${String(Math.round((seconds % 1) * 1000)).padStart(3, '0')}`;

interface Cue {
  readonly id?: string;
  readonly from: number;
  readonly to: number;
  readonly settings?: string;
  readonly lines: readonly string[];
}

function vtt(cues: readonly Cue[], note: string): string {
  const blocks = cues.map((cue) => {
    const timing = `${at(cue.from)} --> ${at(cue.to)}${cue.settings ? ` ${cue.settings}` : ''}`;
    return [...(cue.id ? [cue.id] : []), timing, ...cue.lines].join('\n');
  });
  return ['WEBVTT', '', `NOTE ${note}`, '', ...blocks.flatMap((b) => [b, ''])].join('\n');
}

/** The Persian subtitles of a film, or of an episode when `episode` (from 1) is given. */
export function persianCaptions(title: string, episode?: { season: number; episode: number }): string {
  const heading = episode === undefined ? title : `${title}، فصل ${episode.season} قسمت ${episode.episode}`;
  return vtt(
    [
      { id: 'cue-1', from: 0.5, to: 3, lines: [heading] },
      { id: 'cue-2', from: 3.5, to: 6, settings: 'align:center line:90%', lines: ['<i>سلام، به لومورا خوش آمدید</i>'] },
      { id: 'cue-3', from: 6.5, to: 9, lines: ['این زیرنویس', '<b>دو سطر</b> دارد'] },
      { id: 'cue-4', from: 9.5, to: 12, lines: ['<c.yellow>پایان</c>'] },
    ],
    'زیرنویس آزمایشی سرویس جایگزین',
  );
}

export function englishCaptions(title: string): string {
  return vtt(
    [
      { from: 0.5, to: 3, lines: [title] },
      { from: 3.5, to: 6, lines: ['<i>Welcome to Lumora</i>'] },
      { from: 6.5, to: 12, lines: ['The end'] },
    ],
    'stand-in test subtitles',
  );
}
