import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { render } from '@testing-library/react';
import { createElement as h, type ReactElement } from 'react';
import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { SerializedStyles } from '@emotion/serialize';
import type { StyleSheet } from '@emotion/sheet';
import muiRtlPlugin from '@mui/stylis-plugin-rtl';
import { ThemeProvider } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { darkTheme } from './dark_theme';
import { createRtlCache } from './rtl_cache';
import { rtlStylisPlugin } from './rtl_stylis_plugin';
import { ActionIconButton } from '../widgets/action_icon_button';
import { CollapsibleWidget } from '../widgets/collapsible_widget';
import { ExpandableText } from '../widgets/expandable_text';
import { RateWidget } from '../widgets/rate_widget';
import { SectionHeading } from '../widgets/section_heading';
import { SegmentedToggle } from '../widgets/segmented_toggle';
import { VerifyCode } from '../widgets/verify_code';
import { TitledMessagePage } from '../widgets/titled_message_page';

/**
 * Serves both as an empty callback for the elements below and as a stylis plugin that changes
 * nothing.
 */
const noop = () => undefined;
/**
 * One cache per plugin, keyed by the plugin function itself, so the hundreds of generated cases do
 * not each build a new one.
 */
const caches = new Map<StylisPlugin, EmotionCache>();
/**
 * Grows across the whole module and is not reset between tests, because the caches outlive a
 * single test too.
 */
let blockCount = 0;

/** The CSS text a cache with this plugin inserts for one emotion style block. */
function cssOf(plugin: StylisPlugin, selector: string, styles: string): string {
  let cache = caches.get(plugin);
  // The key does not show in the output, since callers pass the whole selector. The plugin is the
  // only one in the list, so any difference between two results comes from it.
  if (!cache) caches.set(plugin, (cache = createCache({ key: 'k', stylisPlugins: [plugin] })));
  const rules: string[] = [];
  // Emotion hands each finished rule to the sheet's insert, the one method this object has, so the
  // rules land in the array in order and not in the document.
  const sheet = { insert: (rule: string) => rules.push(rule) } as unknown as StyleSheet;
  // A fresh name each time: server-side caches keep their output by name.
  const returned = cache.insert(selector, { name: `b${blockCount++}`, styles }, sheet, false);
  // In a browser build insert returns nothing and the sheet has the rules; a server build returns
  // the CSS as a string. Taking both keeps the helper independent of which build the test runner
  // resolves.
  if (typeof returned === 'string') rules.push(returned);
  return rules.join('\n');
}

/**
 * The reference result, which the other plugin has to reproduce.
 */
const current = (styles: string, selector = '.x') => cssOf(muiRtlPlugin, selector, styles);
const ours = (styles: string, selector = '.x') => cssOf(rtlStylisPlugin, selector, styles);
/**
 * The unflipped text. A block where current differs from this one holds something that mirrors.
 */
const none = (styles: string, selector = '.x') => cssOf(noop, selector, styles);

/** Every style block emotion serialises while rendering `elements` through the app's cache. */
function recordStyles(elements: ReactElement[]): [string, SerializedStyles][] {
  const cache: EmotionCache = createRtlCache();
  // Taken before the override below. Reading cache.insert inside the wrapper would find the
  // wrapper again and recurse without end.
  const insert = cache.insert;
  const seen: [string, SerializedStyles][] = [];
  // What is recorded is the serialised text as it enters insert, before any plugin has changed it,
  // so it can be fed to both plugins later. The call is still passed on, so rendering and
  // emotion's bookkeeping go on as usual.
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    seen.push([selector, serialized]);
    return insert(selector, serialized, sheet, shouldCache);
  };
  for (const element of elements) {
    // The styles have been inserted by the time render returns, so the tree can go at once; this
    // takes open dialogs and drawers out of the page before the next element. The cache provider
    // has to wrap the element, or its styles would go to emotion's default cache and not be seen.
    render(h(CacheProvider, { value: cache }, h(ThemeProvider, { theme: darkTheme }, element))).unmount();
  }
  return seen;
}

const adornment = (position: 'start' | 'end') => h(InputAdornment, { position }, 'ت');

/**
 * Variants are spread out because each size, edge, anchor or position can bring its own left,
 * right, margin or transform declarations. The first Box puts side names in a property name, in a
 * value and inside a transition list, three places where the word has to be swapped.
 */
const muiElements: ReactElement[] = [
  h(Box, { sx: { ml: 1, pr: 2, borderLeft: 1, left: 0, textAlign: 'left', float: 'right', transition: 'left 200ms, margin-right 1s' } }),
  ...(['text', 'outlined', 'contained'] as const).flatMap((variant) =>
    (['small', 'medium', 'large'] as const).map((size) => h(Button, { variant, size, startIcon: h('span'), endIcon: h('span') }, 'ب')),
  ),
  h(Button, { disabled: true, fullWidth: true }, 'ب'),
  h(ButtonBase, null, 'ب'),
  ...(['start', 'end', false] as const).map((edge) => h(IconButton, { edge, size: 'small' }, 'x')),
  ...(['h1', 'h6', 'subtitle1', 'body1', 'body2', 'caption', 'button'] as const).map((variant) =>
    h(Typography, { variant, noWrap: true, gutterBottom: true, align: 'left' }, 'ت'),
  ),
  ...(['fixed', 'sticky', 'static'] as const).map((position) => h(AppBar, { position }, h(Toolbar, { variant: 'dense' }))),
  h(Toolbar),
  h(CircularProgress),
  h(CircularProgress, { variant: 'determinate', value: 40, disableShrink: true }),
  ...(['indeterminate', 'determinate', 'buffer', 'query'] as const).map((variant) => h(LinearProgress, { variant, value: 30, valueBuffer: 60 })),
  ...(['outlined', 'filled', 'standard'] as const).map((variant) =>
    h(TextField, {
      variant,
      label: 'ن',
      helperText: 'ر',
      error: true,
      size: 'small',
      slotProps: { input: { startAdornment: adornment('start'), endAdornment: adornment('end') } },
    }),
  ),
  h(TextField, { multiline: true, minRows: 2, disabled: true, label: 'ن' }),
  h(Dialog, { open: true }, h(DialogTitle, null, 'ع'), h(DialogActions, null, h(Button, null, 'ب'))),
  h(Dialog, { open: true, fullScreen: true }, 'ع'),
  ...(['left', 'right', 'top', 'bottom'] as const).map((anchor) => h(SwipeableDrawer, { anchor, open: true, onOpen: noop, onClose: noop }, 'ک')),
  h(Collapse, { in: true }, 'م'),
  h(Collapse, { in: false, orientation: 'horizontal' }, 'م'),
  h(Snackbar, { open: true, message: 'پ', anchorOrigin: { vertical: 'bottom', horizontal: 'left' } }),
  h(Tabs, { value: 0, variant: 'scrollable', scrollButtons: true, allowScrollButtonsMobile: true }, h(Tab, { label: 'ی' }), h(Tab, { label: 'د' })),
  h(Chip, { label: 'چ', onDelete: noop, avatar: h('span'), size: 'small', variant: 'outlined' }),
];

/**
 * The props aim at the fuller states: the long text has 160 characters against a maxLength of 20,
 * and the code entry is in its error state.
 */
const ownElements: ReactElement[] = [
  h(ActionIconButton, { label: 'ادامه', onPressed: noop }),
  h(ActionIconButton, { label: 'ادامه' }),
  h(CollapsibleWidget, { iconName: 'home_9', title: 'عنوان', children: 'م' }),
  h(ExpandableText, { text: 'متن '.repeat(40), maxLength: 20 }),
  h(RateWidget, { rating: '7.8', label: 'دوبله', rightText: '2024' }),
  h(SectionHeading, { title: 'عنوان', onShowMore: noop }),
  h(SegmentedToggle, { labels: ['یک', 'دو'], initialIndex: 0, totalSwitches: 2, minWidth: 90, onToggle: noop }),
  h(VerifyCode, { onResend: noop, onSubmit: noop, isError: true, codeLength: 4 }),
  h(TitledMessagePage, { title: 'Undefinited View', message: 'Route for x is not defined' }),
];

describe('rtlStylisPlugin', () => {
  it('gives the CSS the cssjanus path gave for everything MUI and our widgets emit', () => {
    // Keeps messages logged during the renders out of the test output. Only the CSS comparison
    // decides this test.
    vi.spyOn(console, 'error').mockImplementation(noop);
    const recorded = recordStyles([...muiElements, ...ownElements]);
    // Keyed by selector and text together, so a block used by several components is compared once,
    // while the same text under another selector still counts.
    const blocks = [...new Map(recorded.map(([selector, s]) => [`${selector}|${s.styles}`, [selector, s.styles] as const])).values()];
    // Enough that the comparison covers the components, not just a handful of blocks.
    expect(blocks.length).toBeGreaterThan(100);
    const flipped = blocks.filter(([selector, styles]) => current(styles, selector) !== none(styles, selector));
    // Guards against an empty success: if nothing in the blocks needed mirroring, two plugins that
    // did nothing would agree as well.
    expect(flipped.length).toBeGreaterThan(20);
    // The selector goes along with the text because a recorded block may have an empty one, as
    // keyframes do.
    for (const [selector, styles] of blocks) expect(ours(styles, selector)).toBe(current(styles, selector));
  }, 30_000);

  // Each declaration inside a ruleset, a nested rule, @media, @supports and @keyframes.
  const contexts = [
    (d: string) => `${d};`,
    (d: string) => `color:red;&:hover{${d};}`,
    (d: string) => `@media (min-width:600px){@media (hover:hover){${d};}}`,
    (d: string) => `@supports (display:grid){${d};}`,
    (d: string) => `@keyframes k{0%{${d};}100%{left:1px;}}`,
  ];

  // The right column is the declaration as it stands between the braces of .x. Four-value margins
  // swap the second and fourth, so 1 2 3 4 gives 1 4 3 2, while a three-value radius 1 2 3 needs
  // four values, 2 1 2 3. A percentage is taken from 100 with its decimals kept: 10.5% gives
  // 89.5%. In a shadow list only the first offset changes sign. A side word that runs unbroken
  // into a closing parenthesis stays, as in env(safe-area-inset-left), but var(--gap-left, 8px)
  // changes because a blank follows the comma.
  it.each([
    ['margin:1px 2px 3px 4px', 'margin:1px 4px 3px 2px;'],
    ['padding:0 auto 0 calc(100% - 4px) !important', 'padding:0 calc(100% - 4px) 0 auto!important;'],
    ['border-width:1px 2px 3px 4px', 'border-width:1px 4px 3px 2px;'],
    ['border-color:red rgba(0,0,0,0.5) blue #fff', 'border-color:red #fff blue rgba(0,0,0,0.5);'],
    ['border-style:solid none dashed dotted', 'border-style:solid dotted dashed none;'],
    ['inset:1px 2px 3px 4px', 'inset:1px 2px 3px 4px;'],
    ['border-radius:4px 0', 'border-radius:0 4px;'],
    ['border-radius:1px 2px 3px', 'border-radius:2px 1px 2px 3px;'],
    ['border-radius:1px 2px 3px 4px / 5px 6px', 'border-radius:2px 1px 4px 3px/6px 5px;'],
    ['border-top-left-radius:4px', 'border-top-right-radius:4px;'],
    ['box-shadow:2px 1px 1px -1px rgba(0,0,0,0.2),3px 1px 0 red', 'box-shadow:-2px 1px 1px -1px rgba(0,0,0,0.2),3px 1px 0 red;'],
    ['box-shadow:inset -3px 0 rgba(0, 0, 0, 0.1)', 'box-shadow:inset 3px 0 rgba(0, 0, 0, 0.1);'],
    ['text-shadow:1px 2px 3px red', 'text-shadow:-1px 2px 3px red;'],
    ['text-shadow:rgba(0,0,0,.5) 1px 0, 2px 2px blue', 'text-shadow:rgba(0,0,0,.5) -1px 0,2px 2px blue;'],
    ['transform:translate(-50%, -50%) rotate(45deg)', 'transform:translate(50%, -50%) rotate(45deg);'],
    ['transform:translateX(calc(100% - 2px)) translateX(3px)', 'transform:translateX(calc(100% - 2px)) translateX(-3px);'],
    ['background:url(left.png) no-repeat 10.5% 20%', 'background:url(left.png) no-repeat 89.5% 20%;'],
    ['background-position:left 30%', 'background-position:right 70%;'],
    ['background-position-x:25%', 'background-position-x:75%;'],
    ['background-image:url("a-right.svg")', 'background-image:url("a-right.svg");'],
    ['transition:left 0.2s cubic-bezier(0.4, 0, 0.2, 1) 0ms,margin-right 1s', 'transition:right 0.2s cubic-bezier(0.4, 0, 0.2, 1) 0ms,margin-left 1s;'],
    ['padding-left:env(safe-area-inset-left)', 'padding-right:env(safe-area-inset-left);'],
    ['margin-left:var(--gap-left, 8px)', 'margin-right:var(--gap-right, 8px);'],
    ['--drawer-left:4px', '--drawer-right:4px;'],
    ['left:0 !important', 'right:0!important;'],
    ['float:Left', 'float:right;'],
    ['cursor:ne-resize', 'cursor:nw-resize;'],
    ['cursor:ew-resize', 'cursor:ew-resize;'],
    ['direction:ltr', 'direction:rtl;'],
    ['margin-inline-start:4px', 'margin-inline-start:4px;'],
    ['grid-template-areas:"left right"', 'grid-template-areas:"right left";'],
    ['content:"a left {"', 'content:"a left {";'],
  ])('%s becomes %s, as before', (decl, expected) => {
    // Pins the literal result, so this check would fail even if both plugins changed in the same
    // way.
    expect(ours(`${decl};`)).toBe(`.x{${expected}}`);
    // Inside the wrappers only agreement is checked, since the surrounding rules make the full
    // text differ from the table.
    for (const wrap of contexts) expect(ours(wrap(decl))).toBe(current(wrap(decl)));
  });

  // The marker covers just the declaration straight after it: left:0px stays, while right:1px, one
  // further on, becomes left:1px. The comment itself is not printed.
  it('leaves a declaration marked @noflip alone, as before', () => {
    const styles = 'color:red;/* @noflip */ left:0px;right:1px;';
    expect(ours(styles)).toBe('.x{color:red;left:0px;left:1px;}');
    expect(ours(styles)).toBe(current(styles));
  });

  // Any mix of these words, in any context, comes out as the cssjanus path gave it.
  const properties = ['margin', 'padding', 'border-color', 'border-radius', 'box-shadow', 'text-shadow', 'transform', 'background', 'background-position-x', 'left', 'margin-left', 'float', 'cursor', 'direction', 'transition', '--side-left', 'border-top-left-radius', 'inset'];
  // Holds near misses as well as plain values: lefty must stay because a letter follows, x-left
  // must change because a hyphen does not count as a letter, and the accented lefté pushes the
  // hand-written swap back to the full pattern. Many combinations are not valid CSS, which does
  // not matter, as only equal output is asked for.
  const words = ['0', '1px', '-2px', '.5em', '10%', '50.5%', 'auto', 'inherit', 'left', 'Right', 'center', 'red', '#fff', 'rgba(0,0,0,0.2)', 'inset', 'none', 'calc(100% - 4px)', 'var(--a-left)', 'var(--b-right, 2px)', 'url(left.png)', 'url("a right.png")', 'translateX(4px)', 'translate(-50%, 10px)', 'rotate(45deg)', 'ltr', 'nw-resize', '!important', '"left"', 'x-left', 'lefty', '1px/2px', 'lefté'];
  const declaration = fc
    .tuple(fc.constantFrom(...properties), fc.array(fc.constantFrom(...words), { minLength: 1, maxLength: 6 }), fc.constantFrom(' ', ','))
    .map(([property, values, separator]) => `${property}:${values.join(separator)}`);

  // Reaches combinations the table does not list, such as a comma-separated margin or !important
  // in the middle of a value.
  it('matches the cssjanus path on generated declarations', () => {
    // Each run joins one to three declarations of one to six words and puts them in one of the
    // five contexts. When a run fails, fast-check shrinks it to a smaller failing case.
    fc.assert(
      fc.property(fc.array(declaration, { minLength: 1, maxLength: 3 }), fc.constantFrom(...contexts), (declarations, wrap) => {
        // Semicolons go only between the declarations, because each context adds the closing one.
        const styles = wrap(declarations.join(';'));
        expect(ours(styles)).toBe(current(styles));
      }),
      { numRuns: 400 },
    );
  });
});
