/*
 * Renders the filter rows from the shared tables and writes each choice to the search globals as
 * soon as it is made. A selector row opens either a grid of options or a year wheel, held in one
 * sheet state; a switch row writes directly. Because the page subscribes to the globals, every
 * write comes back as a new row value. The apply button writes nothing: it only pops with a result
 * that tells the caller to search again, and leaving any other way does not undo the choices.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { searchLocalizations } from '../../gen_l10n/search_localizations';
import { searchDefaults } from '../../helper/api/respositories/search/search_defaults';
import { lumoraSearchSettingsDataProvider } from '../../helper/api/respositories/search/search_data_init_provider';
import { resetSearchGlobals, setSearchGlobals, useSearchGlobals } from '../../helper/api/respositories/search/search_globals';
import { useNavigator } from '../../routes/navigator_hooks';
import { debugLog } from '../../utils/debug_log';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { AppSwitch } from '../../widgets/app_switch';
import { EvaIcon } from '../../widgets/eva_icon';
import plain from '../../widgets/plain_button.module.css';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { SvgAsset } from '../../widgets/svg_asset';
import { yearRange, yearWheelStart } from '../../widgets/year_wheel/year_range';
import { OptionSheet } from './option_sheet';
import {
  RATE_OPTIONS,
  SELECTOR_ROWS,
  SWITCH_ROWS,
  orderLabel,
  selectorValueLabel,
  switchValue,
  valueUpdate,
  type SearchOption,
  type SelectorRow,
} from './search_option_rows';
import { SEARCH_OPTIONS_RESULT } from './search_options_result';
import styles from './search_options.module.css';
import { YearSheet } from './year_sheet';

/**
 * The options are stored with the row, so an open grid keeps its list whatever happens to the
 * query cache later.
 */
type OpenSheet =
  | { readonly kind: 'options'; readonly row: SelectorRow; readonly options: readonly SearchOption[] }
  | { readonly kind: 'years'; readonly row: SelectorRow; readonly bound: 'min' | 'max' };

/** "/search-options": every filter of the search, written into the search globals the moment it is chosen. */
export function SearchOptionsPage() {
  const t = searchLocalizations;
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const globals = useSearchGlobals();
  // One state for both kinds of sheet, so they can't be open together; null means closed.
  const [sheet, setSheet] = useState<OpenSheet | null>(null);

  // The key goes through valueUpdate, so a key without a row results in an empty patch.
  const update = (key: string, value: string) => setSearchGlobals(valueUpdate(key, value));

  // Rates and years are known locally and open at once; the other rows wait for the vocabularies.
  const openRow = async (row: SelectorRow) => {
    const source = row.options;
    if (source.kind === 'rates') return setSheet({ kind: 'options', row, options: RATE_OPTIONS });
    if (source.kind === 'years') return setSheet({ kind: 'years', row, bound: source.bound });
    try {
      // Reuses cached vocabularies while they are fresh and fetches them otherwise. It rejects on
      // failure, unlike a hook that reports the error as state.
      const vocabularies = await queryClient.fetchQuery(lumoraSearchSettingsDataProvider);
      // A list absent from the reply opens an empty grid instead of failing.
      setSheet({ kind: 'options', row, options: vocabularies[source.list] ?? [] });
    } catch (error) {
      // Without the vocabularies no sheet opens; the row keeps its value.
      debugLog('Error loading search options: ', errorText(error));
    }
  };

  // The range is worked out on each render from the configured bounds and the device's current
  // year.
  const range = yearRange(searchDefaults.defaultYearsMin, searchDefaults.defaultYearsMax, new Date().getFullYear());
  // The order is stored as a code, so "3" must become its label first. The other rows hand over
  // their stored text directly.
  const rowValue = (row: SelectorRow) =>
    selectorValueLabel(row.key === 'searchOrder' ? orderLabel(globals.globalSearchOrder, t) : globals[row.global], t);

  return (
    <div className={styles.page}>
      <ScreenAppBar
        title={t.advancedSearch}
        end={
          <button type="button" aria-label={t.resetFilters} className={`${plain.button} ${styles.iconButton}`} onClick={resetSearchGlobals}>
            <EvaIcon name="refreshOutline" size={1.5} color={AppColors.accent} />
          </button>
        }
      />
      <ul className={styles.rows}>
        {SELECTOR_ROWS.map((row) => (
          <li key={row.key}>
            <button type="button" className={`${plain.button} ${styles.row}`} onClick={() => runInBackground(openRow(row))}>
              <span style={StyleConstants.textYekanNormalLight}>{t[row.label]}</span>
              <span className={styles.value} style={StyleConstants.textYekanDescriptionBold}>
                {rowValue(row)}
                <SvgAsset name="arrow" size={1} color={AppColors.accent} />
              </span>
            </button>
          </li>
        ))}
        {SWITCH_ROWS.map((row) => {
          // Only the exact text "yes" is on; an unset filter and the empty text left by switching
          // off both show as off.
          const on = globals[row.global] === 'yes';
          // Links the switch to the visible label, which gives it its accessible name. It is
          // unique because row keys are.
          const labelId = `switch-${row.key}`;
          return (
            <li key={row.key}>
              <div className={`${plain.button} ${styles.row}`} onClick={() => update(row.key, switchValue(!on))}>
                <span id={labelId} style={StyleConstants.textYekanNormalLight}>
                  {t[row.label]}
                </span>
                <AppSwitch checked={on} labelledBy={labelId} onChange={(next) => update(row.key, switchValue(next))} />
              </div>
            </li>
          );
        })}
      </ul>
      <button
        type="button"
        className={`${plain.button} ${styles.apply}`}
        style={StyleConstants.textButtonLight}
        onClick={() => navigator.pop(SEARCH_OPTIONS_RESULT)}
      >
        {t.applyChanges}
      </button>
      <OptionSheet
        title={sheet?.kind === 'options' ? t[sheet.row.label] : null}
        options={sheet?.kind === 'options' ? sheet.options : []}
        onClose={() => setSheet(null)}
        onChoose={(option) => {
          // An option without a value changes nothing.
          if (sheet && option.value !== undefined) update(sheet.row.key, option.value);
          // Runs for an option without a value too, so every tap on an option closes the grid.
          setSheet(null);
        }}
      />
      {sheet?.kind === 'years' && (
        <YearSheet
          title={t[sheet.row.label]}
          range={range}
          initialIndex={yearWheelStart(globals[sheet.row.global], range)}
          onYear={(year) => update(sheet.row.key, String(year))}
          onDefault={() => {
            const bound = sheet.bound === 'min' ? searchDefaults.defaultYearsMin : searchDefaults.defaultYearsMax;
            // Writes the configured bound itself, not the wheel's first or last year, and closes
            // the sheet, which picking a year does not do.
            setSearchGlobals({ [sheet.row.global]: bound });
            setSheet(null);
          }}
          onClose={() => setSheet(null)}
        />
      )}
    </div>
  );
}
