/*
 * Gathers a title, a year and a kind and passes them to onSend when the button is pressed. The
 * texts belong to one mount of the form, while the kind sits in a module-level store, so the last
 * choice is still selected when the form opens again. The form neither checks nor clears its
 * fields; that is left to the parent.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { StyleConstants } from '../../constants/style/style_constants';
import { requestMovieLocalizations } from '../../gen_l10n/request_movie_localizations';
import { LumoraTextFields } from '../../widgets/lumora_textfields';
import plain from '../../widgets/plain_button.module.css';
import { SegmentedToggle } from '../../widgets/segmented_toggle';
import { SingleFlightButton } from '../../widgets/single_flight_button';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { REQUEST_KIND_SERIES } from './request_form_rules';
import styles from './request_movie.module.css';

/** The kind the form preselects (0 film, 1 series), kept for the life of the app. */
export const initialSeriesOrMoviesProvider = createStore<number>()(() => REQUEST_KIND_SERIES);

/**
 * The toggle spreads this style and then sets a smaller font size, so the size must stay after the
 * spread to take effect.
 */
const TOGGLE_LABEL_STYLE = StyleConstants.textYekanNormalLight;

/** The new-request form: fresh fields for each opening. */
export function RequestForm({ onSend }: { onSend: (title: string, year: string, kind: number) => Promise<void> }) {
  const t = requestMovieLocalizations;
  const title = useTextEditingController();
  // The year is kept as text, so whatever was typed reaches onSend without being parsed.
  const year = useTextEditingController();
  const kind = useStore(initialSeriesOrMoviesProvider);
  // The press reads the kind with getState, so it gets the store's current value and not the one
  // from the last render. A toggle callback without an index stores 0, a film. The click handler
  // must keep returning onSend's promise, through which the button can learn that sending has
  // ended or failed.
  return (
    <div className={styles.form}>
      <LumoraTextFields controller={title} title={t.requestNameField} subtitle={t.requestNameHint} />
      <LumoraTextFields controller={year} title={t.requestReleaseField} subtitle={t.requestReleaseHint} />
      <span style={StyleConstants.textYekanNormalLight}>{t.requestChooseKind}</span>
      <SegmentedToggle
        labels={[t.kindMovie, t.kindSerie]}
        textStyles={[{ ...TOGGLE_LABEL_STYLE, fontSize: '0.75rem' }, { ...TOGGLE_LABEL_STYLE, fontSize: '0.75rem' }]}
        initialIndex={kind}
        totalSwitches={2}
        minWidth={90}
        label={t.requestChooseKind}
        onToggle={(index) => initialSeriesOrMoviesProvider.setState(index ?? 0, true)}
      />
      <SingleFlightButton
        className={`${plain.button} ${styles.send}`}
        style={StyleConstants.textButtonLight}
        onClick={() => onSend(title.text, year.text, initialSeriesOrMoviesProvider.getState())}
        failureLabel="Error sending request: "
      >
        {t.sendRequest}
      </SingleFlightButton>
    </div>
  );
}
