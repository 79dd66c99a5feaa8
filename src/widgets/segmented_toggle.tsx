import type { TextStyle } from '../constants/style/style_constants';
import { AppToggle } from './app_toggle';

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

/** The shell's name for the app toggle: same look, its own argument names. */
export function SegmentedToggle({ labels, textStyles, initialIndex, totalSwitches, minWidth, onToggle, label }: SegmentedToggleProps) {
  return (
    <AppToggle
      labels={labels}
      {...(textStyles !== undefined && { labelStyles: textStyles })}
      selectedIndex={initialIndex}
      totalSwitches={totalSwitches}
      minWidth={minWidth}
      onToggle={onToggle}
      centeredLabels
      {...(label !== undefined && { label })}
    />
  );
}
