import { useRef, useState, type KeyboardEvent } from 'react';
import { AppColors } from '../constants/colors';
import type { TextStyle } from '../constants/style/style_constants';

export type SegmentedToggleProps = {
  labels: readonly string[];
  /** One style per label. */
  textStyles?: readonly TextStyle[];
  initialIndex: number;
  /** The number of segments; the labels beyond it are not shown. */
  totalSwitches: number;
  /** Each segment's least width in logical pixels. */
  minWidth: number;
  /** The chosen index, or none when nothing is chosen. */
  onToggle: (index: number | null) => void;
  /** The group's spoken name. */
  label?: string;
};

const SLIDE_MS = 200;

/** The application's segmented switch: the chosen segment on the accent, right to left, animated. */
export function SegmentedToggle({ labels, textStyles, initialIndex, totalSwitches, minWidth, onToggle, label }: SegmentedToggleProps) {
  const count = Math.max(0, Math.min(totalSwitches, labels.length));
  const [selected, setSelected] = useState(initialIndex);
  // A new initial index from the owner (a rebuild with another choice) wins.
  const [seenInitial, setSeenInitial] = useState(initialIndex);
  if (seenInitial !== initialIndex) {
    setSeenInitial(initialIndex);
    setSelected(initialIndex);
  }
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const choose = (index: number) => {
    setSelected(index);
    onToggle(index);
  };

  // Right to left: the left arrow moves on to the next segment.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowLeft' ? 1 : event.key === 'ArrowRight' ? -1 : 0;
    if (step === 0 || count === 0) return;
    event.preventDefault();
    const next = (((selected + step) % count) + count) % count;
    choose(next);
    buttons.current[next]?.focus();
  };

  const inRange = selected >= 0 && selected < count;
  return (
    <div
      role="radiogroup"
      aria-label={label}
      dir="rtl"
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        display: 'inline-grid',
        gridTemplateColumns: `repeat(${count}, minmax(${minWidth}px, 1fr))`,
        borderRadius: 999,
        padding: 2,
        backgroundColor: AppColors.card,
        boxSizing: 'border-box',
      }}
    >
      {inRange && (
        <span
          aria-hidden
          data-testid="toggle-indicator"
          style={{
            position: 'absolute',
            top: 2,
            bottom: 2,
            insetInlineStart: 2,
            width: `calc((100% - 4px) / ${count})`,
            borderRadius: 999,
            backgroundColor: AppColors.accent,
            // Right to left, later segments lie further left.
            transform: `translateX(${-100 * selected}%)`,
            transition: `transform ${SLIDE_MS}ms ease-out`,
          }}
        />
      )}
      {labels.slice(0, count).map((text, index) => {
        const checked = index === selected;
        return (
          <button
            key={index}
            ref={(el) => {
              buttons.current[index] = el;
            }}
            type="button"
            role="radio"
            aria-checked={checked}
            tabIndex={checked || (!inRange && index === 0) ? 0 : -1}
            onClick={() => choose(index)}
            style={{
              position: 'relative',
              minWidth,
              padding: '4px 12px',
              border: 'none',
              borderRadius: 999,
              background: 'transparent',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              ...textStyles?.[index],
              color: checked ? AppColors.dark : AppColors.white70,
              transition: `color ${SLIDE_MS}ms ease-out`,
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
