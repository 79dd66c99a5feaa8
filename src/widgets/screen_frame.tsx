/*
 * Lays a pushed screen out as a column at least as tall as the viewport, with a sticky header
 * above a body that takes the remaining height. The arrow calls the back action of useBackButton
 * directly, so unlike ScreenAppBar there is no prop to replace it.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../constants/colors';
import { StyleConstants, type TextStyle } from '../constants/style/style_constants';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import { useBackButton } from '../routes/back_handler_hooks';
import { BackArrow } from './back_arrow';

export type ScreenFrameProps = {
  title: string;
  /**
   * Spread before the heading's own margin of 0, so a margin given here has no effect; the other
   * properties reach the heading unchanged.
   */
  titleStyle?: TextStyle;
  children: ReactNode;
};

/** A pushed screen: the dark app bar with a back arrow and a title over a scrolling body. */
export function ScreenFrame({ title, titleStyle = StyleConstants.textSubtitle, children }: ScreenFrameProps) {
  const { back } = useBackButton();
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.background }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, paddingInline: 8, backgroundColor: AppColors.bar, position: 'sticky', top: 0, zIndex: 2 }}>
        <button
          type="button"
          aria-label={commonLocalizations.back}
          onClick={back}
          style={{ display: 'inline-flex', padding: 8, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <BackArrow color={AppColors.white} />
        </button>
        <h1 style={{ ...titleStyle, margin: 0 }}>{title}</h1>
      </header>
      <main style={{ flex: 1, overflowY: 'auto' }}>{children}</main>
    </div>
  );
}
