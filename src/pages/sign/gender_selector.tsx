/*
 * Draws the gender choice of the register form as a radio group of two equal buttons. It holds no
 * choice itself: the parent passes the current number and receives the tapped one through
 * onChange.
 */
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { signLocalizations as t } from '../../gen_l10n/sign_localizations';
import { AccountIcon } from '../../widgets/account_icon';

/**
 * The values are the numbers the sign-in page stores and translates on submit: 0 is sent as "man",
 * 1 as "woman". Changing them here alone would send the wrong word. The labels are read once, when
 * the module loads.
 */
const HALVES = [
  { value: 0, label: t.genderMan, icon: 'man' },
  { value: 1, label: t.genderWoman, icon: 'woman' },
] as const;

/** The register form's two halves, man and woman; the chosen one on the accent. */
export function GenderSelector({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  // A value that matches neither half leaves both unchecked.
  return (
    <div
      role="radiogroup"
      aria-label={t.gender}
      style={{ display: 'flex', marginInline: 16, backgroundColor: '#010102', border: '1px solid #303032', borderRadius: 16, overflow: 'hidden' }}
    >
      {HALVES.map((half) => (
        <button
          key={half.value}
          type="button"
          role="radio"
          aria-checked={value === half.value}
          onClick={() => onChange(half.value)}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            minHeight: 48,
            border: 'none',
            cursor: 'pointer',
            borderRadius: 16 / 1.5,
            backgroundColor: value === half.value ? AppColors.accent : 'transparent',
            ...StyleConstants.textButton,
            color: AppColors.white,
          }}
        >
          <AccountIcon name={half.icon} size={1.5} />
          {half.label}
        </button>
      ))}
    </div>
  );
}
