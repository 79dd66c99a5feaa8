/*
 * Draws the app's outlined text input on top of MUI's TextField, plus a preset of it for
 * passwords. The text lives in the controller passed in: it is read on render, and each change is
 * written back through setText. The only state kept here is whether the characters are hidden,
 * which the eye button flips. The keyboard kind is looked up in a table, while hiding overrides
 * the input type that the table gives.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { EvaIcon, type EvaIconName } from './eva_icon';
import { SvgAsset } from './svg_asset';
import type { TextEditingController } from './text_editing_controller';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import { withMuiScope } from '../themes/mui_scope';

/**
 * Each kind needs a row in the keyboards table below; its Record type makes a missing one a
 * compile error.
 */
export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword' | 'multiline';

/**
 * Only the controller is required. Without a title the input gets no label from here, so the
 * caller has to name it in another way.
 */
export type LumoraTextFieldsProps = {
  /**
   * Holds the text. The input is controlled, so a setText that did not lead to a new render would
   * leave the typed characters unseen.
   */
  controller: TextEditingController;
  inputType?: KeyboardType;
  /** The leading icon-font glyph. */
  icon?: EvaIconName;
  /** The hint inside the empty field. */
  subtitle?: string;
  /** The label, always above the border. */
  title?: string;
  /**
   * Adds the eye button and sets whether the text starts hidden. The starting state is read at
   * mount only; after that the eye button decides.
   */
  isPasswordTextFiled?: boolean;
  /**
   * When false, the input and the eye button are both disabled and the text is drawn in the dimmer
   * white.
   */
  isEnable?: boolean;
  /**
   * If either bound is above 1 the field becomes multiline. Bounds of 3 and 3 give a fixed height
   * of three rows; 1 and 4 give a field that starts at one row and grows to four.
   */
  minLines?: number;
  maxLines?: number;
  /** The browser's autofill hint ("username", "current-password", "new-password"...). */
  autoComplete?: string;
  /** The id of the text that says why the value was refused; the field is marked invalid while set. */
  errorId?: string;
};

/**
 * Used for the outline at rest, on hover, when disabled and in the error state, which overrides
 * MUI's own colours there. Only focus changes the outline, to the accent colour.
 */
const BORDER = '#303032';

/**
 * The type sets how the browser treats the value, while inputMode only suggests an on-screen
 * keyboard. 'number' therefore stays a text input: digits are offered, but letters are not refused
 * here. 'visiblePassword' equals 'text' because hiding comes from the obscure state, not from this
 * table.
 */
const keyboards: Record<KeyboardType, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

/** The app's outlined input: label above, optional leading icon, and an eye button for passwords. */
export const LumoraTextFields = withMuiScope(function LumoraTextFields({
  controller,
  inputType = 'text',
  icon,
  subtitle,
  title,
  isPasswordTextFiled = false,
  isEnable = true,
  minLines = 1,
  maxLines = 1,
  autoComplete,
  errorId,
}: LumoraTextFieldsProps) {
  // True means the characters are hidden. It starts false for ordinary fields and stays so,
  // because the eye button that changes it is rendered for password fields only.
  const [obscure, setObscure] = useState(isPasswordTextFiled);
  // While the text is hidden only the row's inputMode takes effect, since the type is then
  // 'password'.
  const keyboard = keyboards[inputType];
  // A textarea cannot mask its text, so the field is multiline only while this is true and the
  // text is not hidden.
  const multiline = maxLines > 1 || minLines > 1;
  const textColor = isEnable ? AppColors.white : AppColors.white70;

  return (
    <TextField
      fullWidth
      variant="outlined"
      label={title}
      placeholder={subtitle}
      value={controller.text}
      onChange={(e) => controller.setText(e.target.value)}
      disabled={!isEnable}
      type={obscure ? 'password' : keyboard.type}
      multiline={multiline && !obscure}
      {...(!multiline ? {} : minLines >= maxLines ? { rows: minLines } : { minRows: minLines, maxRows: maxLines })}
      slotProps={{
        inputLabel: { shrink: true, sx: { ...StyleConstants.textFieldInput, '&.Mui-focused, &.Mui-disabled': { color: AppColors.white }, '&.MuiInputLabel-shrink': StyleConstants.textYekanNormalLight } },
        htmlInput: {
          inputMode: keyboard.inputMode,
          autoComplete,
          'aria-invalid': errorId === undefined ? undefined : true,
          'aria-describedby': errorId,
          spellCheck: obscure ? false : undefined,
          autoCorrect: obscure ? 'off' : undefined,
          autoCapitalize: obscure ? 'off' : undefined,
        },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: AppColors.white, gap: 1, mr: 0 }}>
              {icon && (
                <>
                  <EvaIcon name={icon} size={1.25} color={AppColors.white} />
                  <span data-testid="icon-divider" aria-hidden style={{ width: 1, height: '1.25rem', backgroundColor: 'rgba(255, 255, 255, 0.12)' }} />
                </>
              )}
              <span data-testid="field-prefix" style={{ whiteSpace: 'pre', color: textColor }}>
                {'    '}
              </span>
            </InputAdornment>
          ),
          endAdornment: isPasswordTextFiled ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={obscure ? commonLocalizations.showPassword : commonLocalizations.hidePassword}
                onClick={() => setObscure((o) => !o)}
                edge="end"
                disabled={!isEnable}
              >
                <SvgAsset name={obscure ? 'eye-on' : 'eye-off'} size={1.25} color={AppColors.white70} />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={{
        '& .MuiInputBase-root': { ...StyleConstants.textYekanNormalLight, color: textColor },
        '& .MuiInputBase-input': { color: textColor, WebkitTextFillColor: textColor },
        // Vendor placeholder selectors: the shared style cache fails on the plain "::placeholder".
        '& .MuiInputBase-input::-webkit-input-placeholder': { ...StyleConstants.textFieldHint, opacity: 1 },
        '& .MuiInputBase-input::-moz-placeholder': { ...StyleConstants.textFieldHint, opacity: 1 },
        '& .MuiOutlinedInput-notchedOutline, & .Mui-disabled .MuiOutlinedInput-notchedOutline, & .Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: BORDER },
        '& .MuiOutlinedInput-root:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: BORDER },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.accent },
      }}
    />
  );
});

/**
 * Leaves out the icon, the keyboard kind and the password flag, which the preset fixes, and also
 * the line counts and the enabled flag, which keep their defaults.
 */
export type LumoraPasswordFieldProps = Pick<LumoraTextFieldsProps, 'controller' | 'title' | 'subtitle' | 'autoComplete' | 'errorId'>;

/** The account screens' password entry: the shield icon and the eye button, hidden at first. */
export function LumoraPasswordField(props: LumoraPasswordFieldProps) {
  // The fixed props come after the spread, so they win even if an object with extra properties is
  // passed in.
  return <LumoraTextFields {...props} inputType="visiblePassword" icon="shieldOutline" isPasswordTextFiled />;
}
