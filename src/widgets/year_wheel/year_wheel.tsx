import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import type { YearRange } from './year_range';
import styles from './year_wheel.module.css';

/** Height of one year on the wheel, CSS pixels. */
export const YEAR_ITEM_EXTENT = 35;

export type YearWheelProps = {
  range: YearRange;
  /** The year shown in the band when the wheel opens. */
  initialIndex: number;
  /** Every change of the year in the band. */
  onChange: (index: number) => void;
  label: string;
};

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

/**
 * A wheel of years, oldest first, that snaps one year into the middle band. It is a
 * listbox: the arrows, Page Up and Down, Home and End move the selection too.
 */
export function YearWheel({ range, initialIndex, onChange, label }: YearWheelProps) {
  const id = useId();
  const list = useRef<HTMLUListElement>(null);
  const [index, setIndex] = useState(() => clampIndex(initialIndex, range.count));
  const current = useRef(index);
  const [pad, setPad] = useState(0);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    setPad(Math.max(0, (element.clientHeight - YEAR_ITEM_EXTENT) / 2));
    element.scrollTop = current.current * YEAR_ITEM_EXTENT;
    // Only on opening: later positions come from the user.
  }, []);

  const select = (next: number) => {
    const clamped = clampIndex(next, range.count);
    if (clamped === current.current) return;
    current.current = clamped;
    setIndex(clamped);
    onChange(clamped);
  };

  const scrollTo = (next: number) => {
    const clamped = clampIndex(next, range.count);
    // At once: a smooth scroll would pass other years on its way and write them.
    list.current?.scrollTo?.({ top: clamped * YEAR_ITEM_EXTENT, behavior: 'instant' });
    select(clamped);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let next: number | undefined;
    if (event.key in steps) next = current.current + (steps[event.key] ?? 0);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = range.count - 1;
    if (next === undefined) return;
    event.preventDefault();
    scrollTo(next);
  };

  return (
    <div className={styles.wheel}>
      <div className={styles.band} aria-hidden />
      <ul
        ref={list}
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${id}-${index}`}
        tabIndex={0}
        className={styles.list}
        onScroll={(event) => select(Math.round(event.currentTarget.scrollTop / YEAR_ITEM_EXTENT))}
        onKeyDown={onKeyDown}
      >
        <li aria-hidden className={styles.pad} style={{ height: pad }} />
        {Array.from({ length: range.count }, (_, i) => (
          <li
            key={i}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === index}
            className={i === index ? `${styles.item} ${styles.selected}` : styles.item}
            style={StyleConstants.textYekanTitleBoldLight}
            onClick={() => scrollTo(i)}
          >
            {range.first + i}
          </li>
        ))}
        <li aria-hidden className={styles.pad} style={{ height: pad }} />
      </ul>
    </div>
  );
}
