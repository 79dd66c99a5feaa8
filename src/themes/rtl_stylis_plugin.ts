import type { StylisElement, StylisPlugin } from '@emotion/cache';

// Flips each declaration in place for the right-to-left layout. The output is kept
// identical to cssjanus (the library behind @mui/stylis-plugin-rtl), so its grammar
// pieces below are taken over as they are; what changes is that nothing is
// re-serialised or re-parsed, and most declarations leave after one Map lookup and
// one precompiled test.

// cssjanus's grammar (Apache-2.0).
const num = '(?:[0-9]*\\.[0-9]+|[0-9]+)';
const unit = '(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)';
const nonAscii = '[^\\u0020-\\u007e]';
const unicode = '(?:(?:\\\\[0-9a-f]{1,6})(?:\\r\\n|\\s)?)';
const escape = `(?:${unicode}|\\\\[^\\r\\n\\f0-9a-f])`;
const nmstart = `(?:[_a-z]|${nonAscii}|${escape})`;
const nmchar = `(?:[_a-z0-9-]|${nonAscii}|${escape})`;
const ident = `-?${nmstart}${nmchar}*`;
const quant = `${num}(?:\\s*${unit}|${ident})?`;
const signedQuant = `((?:-?${quant})|(?:inherit|auto))`;
const signedQuantSimple = `(?:-?${num}(?:\\s*${unit})?)`;
const calc = `(?:calc\\((?:(?:\\(|\\)|\\t| )|${signedQuantSimple}|(?:\\+|\\-|\\*|\\/)){3,}\\))`;
const signedQuantCalc = `((?:-?${quant})|(?:inherit|auto)|${calc})`;
const color = `(#?${nmchar}+|(?:rgba?|hsla?)\\([ \\d.,%-]+\\))`;
const urlChars = `(?:[!#$%&*-~]|${nonAscii}|${escape})*?`;
const suffix = '(\\s*(?:!important\\s*)?[;}])';
const notInParens = `(?!${urlChars}['"]?\\s*\\))`;
const notBeforeBrace = `(?!(?:${nmchar}|\\r?\\n|\\s|#|\\:|\\.|\\,|\\+|>|~|\\(|\\)|\\[|\\]|=|\\*=|~=|\\^=|'[^']*'|"[^"]*")*?{)`;

// left/right as whole words, outside url(...). The brace guard only matters when a
// declaration holds a "{" (in a string), so the common case skips it.
const sideWord = new RegExp(`(^|[^a-zA-Z])(left|right)(?![a-zA-Z])${notInParens}`, 'gi');
const sideWordBraced = new RegExp(`(^|[^a-zA-Z])(left|right)(?![a-zA-Z])${notInParens}${notBeforeBrace}`, 'gi');
// One case-blind scan for anything the word rules could touch; measured faster than
// three indexOf calls on MUI's long transition lists, and it catches "Left" too.
const sideTrigger = /left|right|-resize/i;
const resize = /-resize/i;
const cursorSide = /(^|[^a-zA-Z])([ns]?)([ew])-resize/gi;
const direction = /(direction\s*:\s*)(ltr|rtl)/gi;
const borderRadius = new RegExp(
  `(border-radius\\s*:\\s*)${signedQuant}(?:(?:\\s+${signedQuant})(?:\\s+${signedQuant})?(?:\\s+${signedQuant})?)?` +
    `(?:(?:(?:\\s*\\/\\s*)${signedQuant})(?:\\s+${signedQuant})?(?:\\s+${signedQuant})?(?:\\s+${signedQuant})?)?${suffix}`,
  'gi',
);
const boxShadow = new RegExp(`(box-shadow\\s*:\\s*(?:inset\\s*)?)${signedQuant}`, 'gi');
const textShadow1 = new RegExp(`(text-shadow\\s*:\\s*)${signedQuant}(\\s*)${color}`, 'gi');
const textShadow2 = new RegExp(`(text-shadow\\s*:\\s*)${color}(\\s*)${signedQuant}`, 'gi');
const textShadow3 = new RegExp(`(text-shadow\\s*:\\s*)${signedQuant}`, 'gi');
const translateX = new RegExp(`(transform\\s*:[^;}]*)(translateX\\s*\\(\\s*)${signedQuant}(\\s*\\))`, 'gi');
const translate = new RegExp(
  `(transform\\s*:[^;}]*)(translate\\s*\\(\\s*)${signedQuant}((?:\\s*,\\s*${signedQuant}){0,2}\\s*\\))`,
  'gi',
);
const sp = '(\\s+)';
const fourQuant = new RegExp(
  `((?:margin|padding|border-width)\\s*:\\s*)${signedQuantCalc}${sp}${signedQuantCalc}${sp}${signedQuantCalc}${sp}${signedQuantCalc}${suffix}`,
  'gi',
);
const fourColor = new RegExp(`((?:-color|border-style)\\s*:\\s*)${color}${sp}${color}${sp}${color}${sp}${color}${suffix}`, 'gi');
const bgPosition = new RegExp(`(background(?:-position)?\\s*:\\s*(?:[^:;}\\s]+\\s+)*?)(${quant})`, 'gi');
const bgPositionX = new RegExp(`(background-position-x\\s*:\\s*)(-?${num}%)`, 'gi');
const noFlip = /^\/\*!?\s*@noflip\s*\*\/$/i;
const hasTranslate = /translate/i;
const hasDirection = /direction\s*:\s*(?:ltr|rtl)/i;
// A first offset of plain zero (or no offset at all) flips to itself.
const zeroOrNoShadow = /^[^:]*:(?:0(?![0-9.])|none;|var\()/;

// Four values need three separators; stylis leaves single spaces between them.
function hasThreeSpaces(d: string): boolean {
  const first = d.indexOf(' ');
  const second = first === -1 ? -1 : d.indexOf(' ', first + 1);
  return second !== -1 && d.indexOf(' ', second + 1) !== -1;
}

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

// cssjanus leaves a word alone when it runs on, through non-blank characters, into a
// closing paren (url(...), var(--x-left), env(...-left)). Undefined where an escape,
// tab or non-ASCII character needs the full pattern to decide.
function endsInParen(d: string, from: number): boolean | undefined {
  let i = from;
  for (; i < d.length; i++) {
    const c = d.charCodeAt(i);
    if (c < 0x20 || c > 0x7e || c === 0x5c) return undefined;
    if (c === 0x20 || c === 0x22 || c === 0x27 || c === 0x28 || c === 0x29) break;
  }
  const q = d.charCodeAt(i);
  if (q === 0x22 || q === 0x27) i++;
  for (; i < d.length; i++) {
    const c = d.charCodeAt(i);
    if (c === 0x29) return true;
    if (c !== 0x20) return c < 0x20 || c > 0x7e ? undefined : false;
  }
  return false;
}

// left <-> right by hand; null sends the declaration to the full pattern.
function swapSidesFast(d: string): string | null {
  const lower = d.toLowerCase();
  if (lower.length !== d.length || lower.indexOf('{') !== -1) return null;
  let out = '';
  let copied = 0;
  let at = 0;
  for (;;) {
    const l = lower.indexOf('left', at);
    const r = lower.indexOf('right', at);
    if (l === -1 && r === -1) break;
    const isLeft = r === -1 || (l !== -1 && l < r);
    const start = isLeft ? l : r;
    at = start + (isLeft ? 4 : 5);
    if ((start > 0 && isLetter(d.charCodeAt(start - 1))) || isLetter(d.charCodeAt(at))) continue;
    const inParen = endsInParen(d, at);
    if (inParen === undefined) return null;
    if (inParen) continue;
    out += d.slice(copied, start) + (isLeft ? 'right' : 'left');
    copied = at;
  }
  return copied === 0 ? d : out + d.slice(copied);
}

function flipSign(value: string): string {
  if (parseFloat(value) === 0) return value;
  return value[0] === '-' ? value.slice(1) : `-${value}`;
}

function flipRadiusGroup(values: string[]): string {
  const [a, b, c, d] = values;
  switch (values.length) {
    case 4:
      return `${b} ${a} ${d} ${c}`;
    case 3:
      return `${b} ${a} ${b} ${c}`;
    case 2:
      return `${b} ${a}`;
    default:
      return values.join(' ');
  }
}

function present(groups: (string | undefined)[]): string[] {
  return groups.filter((g): g is string => !!g);
}

type Rule = (decl: string) => string;

const swapSide = (_m: string, before: string, word: string) => before + (word.toLowerCase() === 'left' ? 'right' : 'left');

const directionRule: Rule = (d) =>
  hasDirection.test(d) ? d.replace(direction, (_m, pre: string, dir: string) => pre + (dir.toLowerCase() === 'ltr' ? 'rtl' : 'ltr')) : d;

function flipRadius(_m: string, pre: string, ...rest: (string | undefined)[]): string {
  const first = present(rest.slice(0, 4));
  const second = present(rest.slice(4, 8));
  // cssjanus writes " / "; the old path's re-parse then dropped those spaces.
  const values = second.length ? `${flipRadiusGroup(first)}/${flipRadiusGroup(second)}` : flipRadiusGroup(first);
  return pre + values + (rest[8] ?? '');
}
// A single value reads the same either way round.
const radiusRule: Rule = (d) => (d.indexOf(' ') === -1 && d.indexOf('/') === -1 ? d : d.replace(borderRadius, flipRadius));

const shadowOffset = (_m: string, pre: string, offset: string) => pre + flipSign(offset);
// Only the first shadow's offset moves, and a zero one stays: MUI's shadows start "0px".
const boxShadowRule: Rule = (d) => (zeroOrNoShadow.test(d) ? d : d.replace(boxShadow, shadowOffset));

// cssjanus's three passes; the first two undo each other where a colour does not
// sit between the offsets, which leaves only the horizontal offset flipped.
const textShadowRule: Rule = (d) => {
  const pairFlip = (_m: string, pre: string, a: string, gap: string, b: string) => pre + a + gap + flipSign(b);
  return d.replace(textShadow1, pairFlip).replace(textShadow2, pairFlip).replace(textShadow3, shadowOffset);
};

const translateRule: Rule = (d) => {
  const flip = (_m: string, pre: string, fn: string, offset: string, rest: string) => pre + fn + flipSign(offset) + rest;
  return hasTranslate.test(d) ? d.replace(translateX, flip).replace(translate, flip) : d;
};

const swapSecondFourth = '$1$2$3$8$5$6$7$4$9';
const fourQuantRule: Rule = (d) => (hasThreeSpaces(d) ? d.replace(fourQuant, swapSecondFourth) : d);
const fourColorRule: Rule = (d) => (hasThreeSpaces(d) ? d.replace(fourColor, swapSecondFourth) : d);

function flipPercentage(match: string, pre: string, value: string): string {
  // Inside a function call (gradient stops and the like), not a position.
  if (pre.split('(').length > pre.split(')').length) return match;
  if (value.slice(-1) !== '%') return pre + value;
  const dot = value.indexOf('.');
  const flipped = 100 - parseFloat(value);
  return pre + (dot === -1 ? `${flipped}%` : `${flipped.toFixed(value.length - dot - 2)}%`);
}
const bgPositionRule: Rule = (d) => (d.indexOf('%') === -1 ? d : d.replace(bgPosition, flipPercentage));
const bgPositionXRule: Rule = (d) => (d.indexOf('%') === -1 ? d : d.replace(bgPositionX, flipPercentage));

// Which property-bound rules a property name meets, by the same unanchored suffixes
// cssjanus matches (so vendor-prefixed and custom names behave as there too).
function rulesOf(prop: string): Rule[] {
  const rules: Rule[] = [];
  const has = (tail: string) => prop.endsWith(tail);
  if (has('direction')) rules.push(directionRule);
  if (has('border-radius')) rules.push(radiusRule);
  if (has('box-shadow')) rules.push(boxShadowRule);
  if (has('text-shadow')) rules.push(textShadowRule);
  if (has('transform')) rules.push(translateRule);
  if (has('margin') || has('padding') || has('border-width')) rules.push(fourQuantRule);
  if (has('-color') || has('border-style')) rules.push(fourColorRule);
  if (has('background') || has('background-position')) rules.push(bgPositionRule);
  if (has('background-position-x')) rules.push(bgPositionXRule);
  return rules;
}

const noRules: Rule[] = [];
const rulesByProp = new Map<string, Rule[]>();

function rulesFor(prop: string): Rule[] {
  let rules = rulesByProp.get(prop);
  if (rules === undefined) {
    const found = rulesOf(prop);
    rules = found.length ? found : noRules;
    rulesByProp.set(prop, rules);
  }
  return rules;
}

function flip(decl: string, rules: Rule[], hasWords: boolean): string {
  let out = decl;
  if (hasWords) {
    out = swapSidesFast(out) ?? out.replace(out.indexOf('{') === -1 ? sideWord : sideWordBraced, swapSide);
    if (resize.test(out)) {
      out = out.replace(cursorSide, (_m, before: string, ns: string, side: string) => `${before}${ns}${side === 'e' || side === 'E' ? 'w' : 'e'}-resize`);
    }
  }
  for (const rule of rules) out = rule(out);
  return out;
}

function isNoFlip(siblings: StylisElement[], index: number): boolean {
  const previous = index > 0 ? siblings[index - 1] : undefined;
  return previous !== undefined && previous.type === 'comm' && noFlip.test(previous.value);
}

/**
 * Stylis middleware for emotion: mirrors each declaration (`props`, `children` and
 * the `value` that stringify prints) for right-to-left. Put it before any plugin
 * that fills `element.return` (a prefixer), since stringify prefers that field.
 */
export const rtlStylisPlugin: StylisPlugin = (element, index, children) => {
  if (element.type !== 'decl') return;
  const decl = element.value;
  const rules = typeof element.props === 'string' ? rulesFor(element.props) : noRules;
  const hasWords = sideTrigger.test(decl);
  if (!hasWords && rules === noRules) return;
  const flipped = flip(decl, rules, hasWords);
  if (flipped === decl || isNoFlip(children, index)) return;
  const colon = flipped.indexOf(':');
  element.value = flipped;
  element.props = flipped.slice(0, colon);
  element.children = flipped.slice(colon + 1, -1);
  element.length = colon;
};
