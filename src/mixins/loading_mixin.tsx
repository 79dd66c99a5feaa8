import type { CSSProperties, ReactElement } from 'react';
import loadingAnimation from '../../assets/anims/loading.json';
import emptyAnimation from '../../assets/anims/empty.json';
import loginAnimation from '../../assets/anims/login.json';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { ActionIconButton } from '../widgets/action_icon_button';
import { LottieView } from '../widgets/lottie_view';
import { SvgAsset } from '../widgets/svg_asset';
import { appLocalizations } from '../gen_l10n/app_localizations';

/**
 * Converts pixels to rem at a root size of 16 px: 150 gives 9.375 and 200 gives 12.5.
 */
const rem = (px: number) => px / 16;
const centred: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%' };
/**
 * A height of 100% fills the parent only when the parent has a definite height; otherwise the view
 * is as tall as its animation.
 */
const LOADING_STYLE: CSSProperties = { ...centred, height: '100%' };
const EMPTY_STYLE: CSSProperties = { ...centred, margin: 'auto' };
const LOGIN_STYLE: CSSProperties = { ...centred, margin: 'auto', paddingInline: 16 };
const LOGIN_TEXT_STYLE: CSSProperties = { width: '100%', textAlign: 'center' };
const GAP_STYLE: CSSProperties = { height: '1rem' };
/**
 * The border-box sizing keeps the 1rem padding inside the full width. Without it the box would be
 * 2rem wider than its parent.
 */
const ERROR_STYLE: CSSProperties = { ...centred, margin: 'auto', gap: '0.75rem', padding: '1rem', boxSizing: 'border-box', textAlign: 'center' };
/**
 * Removes the browser's default paragraph margins, so the 0.75rem gap alone sets the space between
 * the lines.
 */
const ERROR_TEXT_STYLE: CSSProperties = { margin: 0 };
const ERROR_BUTTON_STYLE: CSSProperties = { width: 'min(100%, 16rem)', marginTop: '0.5rem' };

/** Shown while data loads. */
export function EntryLoading() {
  // The animation carries no text, so the label is what a screen reader gets for this status.
  return (
    <div role="status" aria-label={appLocalizations.loading} style={LOADING_STYLE}>
      <LottieView animationData={loadingAnimation} loop autoplay height={rem(150)} />
    </div>
  );
}

/** Shown when the answer came and holds nothing; a failed load shows `EntryError` instead. */
export function EntryEmpty() {
  return (
    <div style={EMPTY_STYLE}>
      <LottieView animationData={emptyAnimation} loop autoplay height={rem(200)} />
      <span style={StyleConstants.textYekanTitleBoldLight}>{appLocalizations.emptyHere}</span>
    </div>
  );
}

export type EntryErrorProps = { onRetry: () => void };

/** Shown when the load failed: what happened, and a button that asks again. */
export function EntryError({ onRetry }: EntryErrorProps) {
  // ERROR_TEXT_STYLE is spread last so that its zero margin wins over a margin in the shared text
  // style.
  return (
    <div role="alert" data-testid="entry-error" style={ERROR_STYLE}>
      <SvgAsset name="detail-information" size={4} color={AppColors.red} />
      <p style={{ ...StyleConstants.textSubtitle, ...ERROR_TEXT_STYLE }}>{appLocalizations.loadFailedTitle}</p>
      <p style={{ ...StyleConstants.textDescription, ...ERROR_TEXT_STYLE }}>{appLocalizations.loadFailedHint}</p>
      <div style={ERROR_BUTTON_STYLE}>
        <ActionIconButton label={appLocalizations.retry} onPressed={onRetry} />
      </div>
    </div>
  );
}

export type EntryEmptyWithLoginProps = { onLogin: () => void };

/** Shown where the section needs a signed-in user. */
export function EntryEmptyWithLogin({ onLogin }: EntryEmptyWithLoginProps) {
  return (
    <div style={LOGIN_STYLE}>
      <LottieView animationData={loginAnimation} loop autoplay height={rem(200)} />
      <div style={LOGIN_TEXT_STYLE}>
        <span style={StyleConstants.textYekanTitleBoldLight}>{appLocalizations.signInToUseSection}</span>
      </div>
      <div style={GAP_STYLE} />
      <ActionIconButton label={appLocalizations.signInToAccount} onPressed={onLogin} />
    </div>
  );
}

/** The placeholder views as plain calls, for screens that build their body in expressions. */
export const LoadingMixin = {
  // These return elements and do not call the components as functions, so React mounts each view
  // as a component of its own.
  entryLoading: (): ReactElement => <EntryLoading />,
  entryEmpty: (): ReactElement => <EntryEmpty />,
  entryError: (onRetry: () => void): ReactElement => <EntryError onRetry={onRetry} />,
  entryEmptyWithLogin: (onLogin: () => void): ReactElement => <EntryEmptyWithLogin onLogin={onLogin} />,
} as const;
