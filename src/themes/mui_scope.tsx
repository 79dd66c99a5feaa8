import { createContext, useContext, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { darkTheme } from './dark_theme';
import { createRtlCache } from './rtl_cache';

const rtlCache = createRtlCache();

const InsideScope = createContext(false);

/**
 * The theme and the right-to-left style cache for MUI components. The first screen uses none,
 * so the root does not carry them: every screen, dialog or drawer loaded on demand that uses
 * MUI wraps its root in this (its portals keep the scope), and so does every shared widget
 * that uses MUI, so it looks right wherever it is placed. Inside a scope it adds nothing.
 */
export function MuiScope({ children }: { children: ReactNode }) {
  if (useContext(InsideScope)) return children;
  return (
    <InsideScope.Provider value>
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={darkTheme}>{children}</ThemeProvider>
      </CacheProvider>
    </InsideScope.Provider>
  );
}

/** A shared widget that uses MUI, in its own scope: it looks the same inside a screen's scope or outside any. */
export function withMuiScope<P extends object>(Widget: (props: P) => ReactNode): (props: P) => ReactNode {
  function Scoped(props: P) {
    return (
      <MuiScope>
        <Widget {...props} />
      </MuiScope>
    );
  }
  Scoped.displayName = Widget.name;
  return Scoped;
}
