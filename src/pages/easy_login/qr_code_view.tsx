/*
 * Paints a QR layout as an SVG. The layout is computed for the inner square and a translate moves
 * it inside the padding, so dots and eyes need no offset of their own. Radii scale with cell, so a
 * text that needs more modules still fits.
 */
import { useMemo } from 'react';
import { AppColors } from '../../constants/colors';
import { easyLoginLocalizations as t } from '../../gen_l10n/easy_login_localizations';
import { qrLayout } from './qr_code_layout';

const SIZE = 170;
const PADDING = 10;
/**
 * 170 less 10 on each side leaves 150 units for the modules.
 */
const INNER = SIZE - 2 * PADDING;

/** The login code as a QR of our own look: accent round modules and round white eyes on the dark ground. */
export function QrCodeView({ text }: { text: string }) {
  const { cell, dots, eyes } = useMemo(() => qrLayout(text, INNER), [text]);
  // The ring's stroke is centred on radius 3 cells and so covers 2.5 to 3.5. With the core up to
  // 1.5, a line through the middle gives the 1:1:3:1:1 pattern that scanners look for.
  return (
    <svg role="img" aria-label={t.qrCode} width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={{ borderRadius: 16, display: 'block' }}>
      <rect width={SIZE} height={SIZE} rx={16} fill={AppColors.background} />
      <g transform={`translate(${PADDING} ${PADDING})`}>
        {dots.map((dot, i) => (
          <circle key={i} cx={dot.cx} cy={dot.cy} r={cell * 0.45} fill={AppColors.accent} />
        ))}
        {eyes.map((eye, i) => (
          <g key={`eye-${i}`}>
            <circle cx={eye.cx} cy={eye.cy} r={cell * 3} fill="none" stroke={AppColors.white} strokeWidth={cell} />
            <circle cx={eye.cx} cy={eye.cy} r={cell * 1.5} fill={AppColors.white} />
          </g>
        ))}
      </g>
    </svg>
  );
}
