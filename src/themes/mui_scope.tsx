import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { darkTheme } from './dark_theme';
import { createRtlCache } from './rtl_cache';

const rtlCache = createRtlCache();

/**
 * The theme and the right-to-left style cache for MUI components. The first screen uses none,
 * so the root does not carry them: every screen, dialog or drawer loaded on demand that uses
 * MUI wraps its root in this (its portals keep the scope).
 */
export function MuiScope({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={darkTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
