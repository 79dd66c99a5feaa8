/*
 * Shows the links of one title and sends a tapped link to its destination. A tap goes through
 * launch: a remembered destination runs at once, otherwise the link is stored in sheetLink, which
 * opens the choice sheet, and the chosen row comes back through choose. Both paths end in handOff,
 * which calls one of the actions built here and decides whether the choice is kept. A link without
 * access skips all this and leads to the plans or the sign-in tab.
 */
import { useMemo, useRef, useState } from 'react';
import type { MoviesLinks, SeriesLink } from '../../helper/models/lumora_dllinks_model';
import { downloadLocalizations } from '../../gen_l10n/download_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { appIntents } from '../../platform/app_intent/app_intent';
import type { UnavailableCause } from '../../platform/downloader';
import { clipboard } from '../../platform/clipboard/clipboard';
import { urlLauncher } from '../../platform/url_launcher';
import { useBackButton } from '../../routes/back_handler_hooks';
import { useNavigator } from '../../routes/navigator_hooks';
import { DownloadManager } from '../../services/downloads/download_manager';
import { MuiScope } from '../../themes/mui_scope';
import { debugLog } from '../../utils/debug_log';
import { fileNameFromLink, isDownloadAddress, sanitizeFileName } from '../../utils/download_file_name';
import { runInBackground } from '../../utils/run_in_background';
import { useBrowserOfferDialog } from './browser_offer_dialog';
import { SvgAsset } from '../../widgets/svg_asset';
import { ChoiceSheet } from './choice_sheet';
import styles from './download_page.module.css';
import { FilmView } from './film_view';
import { handOff, rememberedTarget, type HandOffActions, type HandOffTarget } from './hand_off';
import { openPlansOrSignIn } from './no_access';
import { useReplaceDialog } from './replace_dialog';
import { SeriesView } from './series_view';

export type DownloadPageProps = {
  seriesLink?: readonly (readonly SeriesLink[])[];
  moviesLink?: MoviesLinks;
  seriesStatus?: readonly string[];
  movieOrSeriesName?: string;
  imageURL?: string;
};

const ADM_PACKAGE = 'com.dv.adm';

/**
 * The address test comes first, so a link that fails it never reaches the URL constructor, which
 * throws on malformed input. A false result is only logged and the promise resolves, so handOff
 * still keeps a ticked browser choice.
 */
async function openInBrowser(link: string): Promise<void> {
  const opened = isDownloadAddress(link) && (await urlLauncher().open(new URL(link)));
  if (!opened) debugLog('Could not launch ', link, ', consider prompting the user to install ADM.');
}

/** "/download": a title's links, handed to the app's downloads, ADM, the browser or the clipboard. */
export function DownloadPage(props: DownloadPageProps) {
  const t = downloadLocalizations;
  const navigator = useNavigator();
  const { back } = useBackButton();
  const [replaceDialog, confirmReplace] = useReplaceDialog();
  const [browserOffer, offerBrowser] = useBrowserOfferDialog((link) => runInBackground(openInBrowser(link)));
  // Null means closed; a link means the sheet is open for that link.
  const [sheetLink, setSheetLink] = useState<string | null>(null);
  // A ref lets inApp read the newest image address without making it a dependency that would
  // rebuild the actions.
  const imageURL = useRef(props.imageURL ?? '');
  imageURL.current = props.imageURL ?? '';

  const actions = useMemo<HandOffActions>(() => {
    // A failed write is caught here, so the success message appears only after the text was
    // written and callers see no rejection.
    const copy = async (text: string): Promise<void> => {
      try {
        await clipboard().writeText(text);
        SnackMixin.showSuccess(t.dlLinkCopied);
      } catch (error) {
        debugLog('Could not copy the link: ', error);
      }
    };
    return {
      inApp(link) {
        const ui = {
          showError: SnackMixin.showError,
          showSuccess: SnackMixin.showSuccess,
          confirmReplace,
          // Binds the tapped link, so that accepting the offer opens this link and not a later
          // one.
          offerBrowserDownload: (cause: UnavailableCause) => offerBrowser(cause, link),
        };
        runInBackground(
          DownloadManager.enqueueDownload(ui, link, sanitizeFileName(fileNameFromLink(link)), imageURL.current),
          'Download not enqueued: ',
        );
      },
      async adm(link) {
        try {
          // A bad address or a missing package throws into the same catch as a failed send, so all
          // three show one message and return false, which keeps handOff from storing ADM.
          if (!isDownloadAddress(link) || !(await appIntents().isInstalled(ADM_PACKAGE))) throw new Error('ADM is not installed');
          await appIntents().send({ action: 'action_main', packageName: ADM_PACKAGE, component: 'com.dv.adm.AEditor', textExtra: link });
          return true;
        } catch {
          SnackMixin.showError(t.dlAdmMissing);
          return false;
        }
      },
      browser: openInBrowser,
      copy,
    };
  }, [confirmReplace, offerBrowser, t]);

  const launch = (link: string): void => {
    // Read at each tap, so a choice kept a moment ago already applies to the next link.
    const target = rememberedTarget();
    if (target === null) setSheetLink(link);
    else runInBackground(handOff(target, link, false, actions));
  };
  // The catch turns a rejection into a log entry, so the sheet's finally still closes it without
  // an unhandled rejection.
  const choose = (target: HandOffTarget, remember: boolean): Promise<void> =>
    handOff(target, sheetLink ?? '', remember, actions).catch((error: unknown) => debugLog('Hand-off failed: ', error));
  const noAccess = (): void => runInBackground(openPlansOrSignIn(navigator));

  // seriesLink decides the view by being defined, not by having entries: an empty array still
  // hides the film links.
  return (
    <MuiScope>
      <main className={styles.page}>
        <header className={styles.header}>
          <button type="button" className={styles.back} aria-label={t.dlBack} onClick={back}>
            <SvgAsset name="details-back" size={1.5} color="#fff" />
          </button>
          <h1 className={styles.heading}>{`${t.downloadPageTitle} ${props.movieOrSeriesName ?? ''}`}</h1>
        </header>
        {props.seriesLink !== undefined ? (
          <SeriesView
            seasons={props.seriesLink}
            {...(props.seriesStatus !== undefined && { statuses: props.seriesStatus })}
            actions={{ launch, copy: (text) => runInBackground(actions.copy(text)), noAccess }}
          />
        ) : (
          props.moviesLink !== undefined && <FilmView links={props.moviesLink} actions={{ launch, noAccess }} />
        )}
        <ChoiceSheet open={sheetLink !== null} onClose={() => setSheetLink(null)} onChoose={choose} />
        {replaceDialog}
        {browserOffer}
      </main>
    </MuiScope>
  );
}
