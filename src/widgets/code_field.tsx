/*
 * Shows a one-time code as a row of boxes over a single OTP input. The owner holds the value;
 * typed and pasted text is normalized before it is handed on through `onChange`. Local state holds
 * just the index of the character now readable, and a timer clears it so that an icon takes the
 * character's place.
 */
import { useEffect, useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { OTPInput, type SlotProps } from 'input-otp';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { normalizeCode, type CodeKind } from './code_digits';
import { EvaIcon } from './eva_icon';
import { withMuiScope } from '../themes/mui_scope';

export type CodeFieldProps = {
  /**
   * Sets both the number of boxes and the longest code that is kept.
   */
  length: number;
  value: string;
  onChange: (code: string) => void;
  kind: CodeKind;
  label: string;
};

const ACTIVE_BORDER = '#2196F3';
// The Material 3 baseline divider (outline variant); the light default palette's divider would vanish on the dark sheet.
const EMPTY_BORDER = '#CAC4D0';
const MOTION = '300ms cubic-bezier(0.42, 0, 0.58, 1)';
const REVEAL_MS = 500;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** One box per code character; takes paste and one-time-code autofill; each character hides after 500 ms. */
export const CodeField = withMuiScope(function CodeField({ length, value, onChange, kind, label }: CodeFieldProps) {
  const [revealed, setRevealed] = useState<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending hide on unmount, so the timer does not set state on a field that is gone.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // The character just typed shows for a moment before its mark covers it.
  const change = (next: string) => {
    const code = normalizeCode(next, kind, length);
    // The previous timer must go first, or it would hide the newly typed character too early.
    clearTimeout(hideTimer.current);
    // Only a longer code reveals anything, and then just its last character: pasting 4 digits into
    // an empty field shows index 3. A deletion, or a letter typed into a numeric field (`12a`
    // becomes `12`), leads to the other branch and hides at once.
    if (code.length > value.length) {
      setRevealed(code.length - 1);
      hideTimer.current = setTimeout(() => setRevealed(null), REVEAL_MS);
    } else {
      setRevealed(null);
    }
    onChange(code);
  };

  // A filled box keeps the accent even when it is active; the active colour is for an empty box
  // while the input has the focus.
  const borderOf = (slot: SlotProps, focused: boolean) =>
    slot.char !== null ? AppColors.accent : slot.isActive && focused ? ACTIVE_BORDER : EMPTY_BORDER;

  // Paste is normalized up front so that spaces and foreign characters do not use up the length
  // limit. The key of the inner box changes between `shown` and `hidden`, which makes React mount
  // a new element and play the fade again when the icon replaces the character. The row is fixed
  // left to right, so the code reads in typing order on a right-to-left page too.
  return (
    <OTPInput
      maxLength={length}
      value={value}
      onChange={change}
      pasteTransformer={(pasted) => normalizeCode(pasted, kind, length)}
      inputMode={kind === 'numeric' ? 'numeric' : 'text'}
      autoComplete="one-time-code"
      aria-label={label}
      pushPasswordManagerStrategy="none"
      containerClassName="code-field"
      render={({ slots, isFocused }) => (
        <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, width: '100%' }}>
          {slots.map((slot, i) => (
            <Box
              key={i}
              data-testid="code-box"
              data-filled={slot.char !== null}
              sx={{
                width: '2.75rem',
                height: '2.75rem',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: '1px solid',
                borderColor: borderOf(slot, isFocused),
                borderRadius: '0.5rem',
                transition: `border-color ${MOTION}`,
              }}
            >
              {slot.char !== null && (
                <Box key={revealed === i ? 'shown' : 'hidden'} component="span" sx={{ display: 'inline-flex', animation: `${fadeIn} ${MOTION}` }}>
                  {revealed === i ? (
                    <span style={StyleConstants.textYekanNormalLight}>{slot.char}</span>
                  ) : (
                    <EvaIcon name="flashOutline" size={1.125} color={AppColors.white} />
                  )}
                </Box>
              )}
            </Box>
          ))}
        </Box>
      )}
    />
  );
});
