import { keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { AppColors } from '../constants/colors';

const sweep = keyframes`from { transform: translateX(-100%); } to { transform: translateX(100%); }`;

const Fill = styled('span')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  backgroundColor: AppColors.card,
});

// The sweep starts late, so a picture coming from the cache shows no shimmer at all.
const Shimmer = styled(Fill)({
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    background: 'linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.06), transparent)',
    transform: 'translateX(-100%)',
    animation: `${sweep} 1.4s ease-in-out 250ms infinite`,
  },
  '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none' } },
});

type ViewProps = { alt: string };

// An empty alt marks a decorative picture: its stand-ins are hidden from assistive technology too.
const labelled = (alt: string) => (alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt });

export function ImagePlaceholder({ alt }: ViewProps) {
  return <Shimmer {...labelled(alt)} aria-busy={alt === '' ? undefined : true} data-image-placeholder="" />;
}

export function ImageErrorView({ alt }: ViewProps) {
  return (
    <Fill {...labelled(alt)} data-image-error="">
      <svg width="28%" height="28%" viewBox="0 0 24 24" fill="none" stroke={AppColors.white70} strokeWidth="1.5" aria-hidden focusable="false" style={{ maxWidth: 32, maxHeight: 32, minWidth: 14, minHeight: 14 }}>
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <circle cx="9" cy="10" r="1.5" />
        <path d="M21 16l-5-5-4 4M13 17l-2-2-8 6" />
        <path d="M3 3l18 18" />
      </svg>
    </Fill>
  );
}
