import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useFocusTrap } from './focus_trap';

export type ModalLayerProps = {
  role: 'dialog' | 'alertdialog';
  /** The spoken name, or the id of the element that names the box. */
  label?: string;
  labelledBy?: string;
  backdropClassName: string | undefined;
  boxClassName: string | undefined;
  boxStyle?: CSSProperties;
  /** Kept mounted but not drawn (its page is under a pushed screen). */
  hidden?: boolean;
  /** A tap on the backdrop outside the box. */
  onBackdropPress: () => void;
  /** What takes the focus on opening; the box itself when it gives nothing. */
  initialFocus?: (box: HTMLElement) => HTMLElement | null;
  box?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
};

/**
 * A modal box over a backdrop, drawn into the body, with the focus trap: the focus moves in
 * when it mounts, stays inside, and goes back when it unmounts. Mount it only while it is open.
 */
export function ModalLayer({ role, label, labelledBy, backdropClassName, boxClassName, boxStyle, hidden, onBackdropPress, initialFocus, box, children }: ModalLayerProps) {
  const ownBox = useRef<HTMLDivElement>(null);
  const boxRef = box ?? ownBox;
  useFocusTrap(boxRef, { active: !hidden, initialFocus });

  return createPortal(
    <div
      className={backdropClassName}
      hidden={hidden}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) onBackdropPress();
      }}
    >
      <div
        ref={boxRef}
        role={role}
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={boxClassName}
        style={boxStyle}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
