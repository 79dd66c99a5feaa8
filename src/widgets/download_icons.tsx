/*
 * Maps icon names to SVG file texts bundled as strings, and draws one as inline markup in a square
 * span. The chosen text gets sizing and colour attributes written into its opening tag, so the
 * span's width, height and text colour govern the glyph. Two names may share a glyph, as
 * `download-square` and `cloud` do.
 */
import arrowDown from 'eva-icons/fill/svg/arrow-ios-downward.svg?raw';
import checkmark from 'eva-icons/fill/svg/checkmark-circle-2.svg?raw';
import cloudDownload from 'eva-icons/fill/svg/cloud-download.svg?raw';
import copy from 'eva-icons/outline/svg/copy-outline.svg?raw';
import download from 'eva-icons/fill/svg/download.svg?raw';
import file from 'eva-icons/fill/svg/file.svg?raw';
import flash from 'eva-icons/fill/svg/flash.svg?raw';
import folder from 'eva-icons/fill/svg/folder.svg?raw';
import globe from 'eva-icons/outline/svg/globe-2-outline.svg?raw';
import info from 'eva-icons/fill/svg/info.svg?raw';
import lock from 'eva-icons/fill/svg/lock.svg?raw';
import minus from 'eva-icons/fill/svg/minus-square.svg?raw';
import options from 'eva-icons/fill/svg/options-2.svg?raw';
import pause from 'eva-icons/fill/svg/pause-circle.svg?raw';
import play from 'eva-icons/fill/svg/play-circle.svg?raw';
import plus from 'eva-icons/fill/svg/plus-square.svg?raw';
import refresh from 'eva-icons/fill/svg/refresh.svg?raw';
import save from 'eva-icons/outline/svg/save-outline.svg?raw';
import search from 'eva-icons/fill/svg/search.svg?raw';
import text from 'eva-icons/fill/svg/file-text.svg?raw';
import trash from 'eva-icons/fill/svg/trash-2.svg?raw';
import volume from 'eva-icons/fill/svg/volume-up.svg?raw';

// The icons of the download screens, by the names of the service's own icon files; drawn
// with the Eva Icons glyphs. Only the download screens load this module.
const glyphs = {
  'download-import': download,
  'download-plus': plus,
  minus,
  'download-square': cloudDownload,
  'pro-account-icon': lock,
  'volume-high': volume,
  information: info,
  folder2: folder,
  'receive-square': file,
  'subtitle-type': text,
  'download-search': search,
  sort: options,
  'complete-download': checkmark,
  'delete-download': trash,
  'download-speed': flash,
  'continue-download': play,
  'pause-download': pause,
  'retry-download': refresh,
  arrow: arrowDown,
  cloud: cloudDownload,
  browser: globe,
  copy,
  save,
} as const;

/**
 * Taken from the table's keys, so a new entry extends the type and a misspelt name fails to
 * compile.
 */
export type DownloadIconName = keyof typeof glyphs;

/**
 * `size` is in pixels, unlike the rem of `EvaIcon`. With a label the span is announced as an
 * image; without one, or with an empty one, it is hidden from assistive technology.
 */
export function DownloadIcon({ name, size = 24, color, label }: { name: DownloadIconName; size?: number; color?: string; label?: string }) {
  // A string pattern replaces the first match alone, here the root tag. The added attributes come
  // first, and an HTML parser keeps the first of duplicates, so they win over a width or fill in
  // the file.
  const markup = glyphs[name].replace('<svg ', '<svg width="100%" height="100%" fill="currentColor" focusable="false" ');
  return (
    <span
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'inline-flex', flex: 'none', width: size, height: size, color, lineHeight: 0 }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
