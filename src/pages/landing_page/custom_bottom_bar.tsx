import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { AppColors } from '../../constants/colors';

/** One entry of the bottom bar. */
export class TavioBottomBarItem {
  constructor(
    readonly icon: ReactNode,
    readonly title: ReactNode,
    /** The pill under the selected entry, and the tint of icons that take one. */
    readonly selectedColor: string,
  ) {}
}

export type TavioBottomBarProps = {
  items: readonly TavioBottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** The spoken name of the navigation bar. */
  label: string;
};

export const BOTTOM_BAR_BACKGROUND = AppColors.bar;
export const BOTTOM_BAR_ANIMATION_MS = 500;
/** The "ease" curve. */
export const BOTTOM_BAR_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const animated = (...properties: string[]) => properties.map((p) => `${p} ${BOTTOM_BAR_ANIMATION_MS}ms ${BOTTOM_BAR_CURVE}`).join(', ');

/**
 * The bar of tabs: the selected entry opens onto a pill of its colour and shows its
 * title, the others close to their icon. Opening and closing run together, so a
 * quick second tap turns a running animation back from where it is.
 */
export function TavioBottomBar({ items, currentIndex, onTap, label }: TavioBottomBarProps) {
  return (
    <Box
      component="nav"
      aria-label={label}
      sx={{ flex: 'none', backgroundColor: BOTTOM_BAR_BACKGROUND, pb: 'env(safe-area-inset-bottom)', px: 'env(safe-area-inset-left)' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: items.length > 2 ? 'space-between' : 'space-evenly',
          px: 1.5,
          py: 1,
        }}
      >
        {items.map((item, index) => (
          <BarEntry key={index} item={item} selected={index === currentIndex} onTap={() => onTap(index)} />
        ))}
      </Box>
    </Box>
  );
}

function BarEntry({ item, selected, onTap }: { item: TavioBottomBarItem; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  const color = item.selectedColor;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '0.75rem',
        px: 1.5,
        py: 1.25,
        backgroundColor: selected ? color : alpha(color, 0),
        transition: animated('background-color'),
        // Touch feedback in the entry's colour, clipped to its shape.
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          backgroundColor: alpha(color, 0.1),
          opacity: 0,
          pointerEvents: 'none',
        },
        '&:hover::after, &:active::after, &.Mui-focusVisible::after': { opacity: 1 },
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.accent}`, outlineOffset: '2px' },
        '@media (prefers-reduced-motion: reduce)': { '&, & *': { transition: 'none' } },
      }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="span"
          sx={{ display: 'inline-flex', color: selected ? color : theme.palette.action.active, transition: animated('color') }}
        >
          {item.icon}
        </Box>
        {/* A 0fr..1fr track clips the title to the share of its width that the animation has reached. */}
        <Box
          component="span"
          data-title-open={selected}
          sx={{ display: 'grid', gridTemplateColumns: selected ? '1fr' : '0fr', transition: animated('grid-template-columns') }}
        >
          <Box
            component="span"
            sx={{
              minWidth: 0,
              overflow: 'hidden',
              whiteSpace: 'pre',
              fontWeight: 600,
              color: selected ? color : alpha(color, 0),
              transition: animated('color'),
            }}
          >
            {item.title}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
