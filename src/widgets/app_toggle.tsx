/*
 * Draws a row of equal-width radio segments and reports the chosen index to its owner. The choice
 * is kept in local state, so a tap shows at once, while a changed `selectedIndex` prop overrides
 * it. Clicks and arrow keys both end in `choose`, which updates the local state first and then
 * calls `onToggle`. Refs to the buttons let the keyboard path move the focus along with the
 * choice.
 */
import { Fragment, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { AppColors } from '../constants/colors';
import type { TextStyle } from '../constants/style/style_constants';
import { useScreenWidth } from '../services/modules/responsive';
import { segmentWidth } from './app_toggle_width';

export type AppToggleProps = {
  labels: readonly string[];
  /** One style per segment; a style without a colour takes the selection's colour. */
  labelStyles?: readonly TextStyle[];
  selectedIndex: number;
  /** Equals the number of labels; labels beyond it are not shown. */
  totalSwitches: number;
  onToggle: (index: number | null) => void;
  /** Logical pixels. */
  minWidth: number;
  centeredLabels?: boolean;
  /** The group's spoken name. */
  label?: string;
};

const TRACK = '#0C0F15';
const DIVIDER = 'rgba(255, 255, 255, 0.3)';
const BODY_TEXT = AppColors.white;
const RADIUS = 8;
const FILL_MS = 300;

/** The one look of every segmented choice: a 40-pixel track, the chosen segment on the accent, right to left. */
export function AppToggle({ labels, labelStyles, selectedIndex, totalSwitches, onToggle, minWidth, centeredLabels = false, label }: AppToggleProps) {
  // Bounded by both sources: 3 labels with `totalSwitches` 2 give 2 segments, and a negative total
  // gives 0.
  const count = Math.max(0, Math.min(totalSwitches, labels.length));
  const width = segmentWidth(useScreenWidth(), count, minWidth);
  const [selected, setSelected] = useState(selectedIndex);
  // A new index from the owner wins over the last tap.
  const [seen, setSeen] = useState(selectedIndex);
  // Setting state while rendering makes React render again at once with the new index. `seen` must
  // be updated too, or the condition would stay true and the renders would loop.
  if (seen !== selectedIndex) {
    setSeen(selectedIndex);
    setSelected(selectedIndex);
  }
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  // If the owner leaves `selectedIndex` as it was, the tapped segment still stays selected here.
  const choose = (index: number) => {
    setSelected(index);
    onToggle(index);
  };

  // Right to left: the left arrow moves on to the next segment.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowLeft' ? 1 : event.key === 'ArrowRight' ? -1 : 0;
    if (step === 0 || count === 0) return;
    event.preventDefault();
    // The remainder of a negative number is negative in JavaScript, hence the added `count`: with
    // 3 segments and the first selected, the right arrow gives -1, then 2, so it wraps to the
    // last.
    const next = (((selected + step) % count) + count) % count;
    choose(next);
    // Unselected segments have tabIndex -1, which keeps them out of the Tab order but still lets
    // code focus them.
    buttons.current[next]?.focus();
  };

  // With no valid selection no segment is checked, so the first one takes the tab stop; otherwise
  // the keyboard could not enter the group.
  const inRange = selected >= 0 && selected < count;
  const track: CSSProperties = { display: 'inline-flex', height: 40, borderRadius: RADIUS, backgroundColor: TRACK, overflow: 'hidden', alignItems: 'stretch' };
  return (
    <div role="radiogroup" aria-label={label} dir="rtl" onKeyDown={onKeyDown} style={track}>
      {labels.slice(0, count).map((text, index) => {
        const checked = index === selected;
        const style = labelStyles?.[index];
        const color = style?.color ?? (checked ? AppColors.dark : BODY_TEXT);
        // The dividers on both sides of the chosen segment are hidden, not removed: each keeps its
        // 1-pixel width, so the segments do not shift when the choice changes.
        const dividerHidden = index === 0 || checked || index - 1 === selected;
        return (
          <Fragment key={index}>
            {index > 0 && (
              <span
                aria-hidden
                data-testid="toggle-divider"
                style={{ width: 1, marginBlock: 8, flex: 'none', backgroundColor: DIVIDER, visibility: dividerHidden ? 'hidden' : 'visible' }}
              />
            )}
            <button
              ref={(el) => {
                buttons.current[index] = el;
              }}
              type="button"
              role="radio"
              aria-checked={checked}
              tabIndex={checked || (!inRange && index === 0) ? 0 : -1}
              onClick={() => choose(index)}
              style={{
                width,
                flex: 'none',
                padding: '0 8px',
                border: 'none',
                borderRadius: RADIUS,
                cursor: 'pointer',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                textAlign: centeredLabels ? 'center' : undefined,
                fontSize: style === undefined ? '0.875rem' : undefined,
                ...style,
                color,
                backgroundColor: checked ? AppColors.accent : 'transparent',
                transition: `background-color ${FILL_MS}ms ease-in`,
              }}
            >
              {text}
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}
