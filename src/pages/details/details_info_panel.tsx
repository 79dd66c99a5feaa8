/*
 * Draws the fact rows of a title, then its cast, its directors and its dubbing agents. infoRows
 * supplies the facts ready with icon, label and value, while the people come straight from the
 * detail and go through PeopleRow, whose chips push the person's page. A people group with nobody
 * in it is left out together with its divider.
 */
import { Fragment } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import type { Cast, LumoraDetailModel } from '../../helper/models/lumora_detail_model';
import { useNavigator } from '../../routes/navigator_hooks';
import type { ActorDetailsArguments } from '../../routes/route_types';
import { runInBackground } from '../../utils/run_in_background';
import { ExpandableText } from '../../widgets/expandable_text';
import { SvgAsset } from '../../widgets/svg_asset';
import { cutValue, infoRows } from './detail_sections';
import styles from './details_info_panel.module.css';

/**
 * Sits inside the same condition as the group before it, so an absent group leaves no stray line.
 */
const Divider = () => <div className={styles.divider} />;

/**
 * Serves cast and directors alike. Both open the same route, and role is what tells that page
 * which kind of person was tapped.
 */
function PeopleRow({ icon, label, people, role }: { icon: string; label: string; people: readonly Cast[]; role: 'actor' | 'director' }) {
  const navigator = useNavigator();
  // A missing slug is sent as empty text. The push goes to runInBackground because the click
  // handler does not wait for it.
  const open = (person: Cast) => {
    const args: ActorDetailsArguments = { actorSlug: person.slug ?? '', role };
    runInBackground(navigator.push('/actor-details', args));
  };
  // The slug is the key where there is one, so slugs must differ within a list; the index stands
  // in for people without one.
  return (
    <div className={styles.people}>
      <div className={styles.row}>
        <SvgAsset name={icon} size={1.25} color={AppColors.white} />
        <span style={StyleConstants.textYekanDescription}>{label}</span>
      </div>
      <ul className={styles.chips} aria-label={label}>
        {people.map((person, index) => (
          <li key={person.slug ?? index} style={{ display: 'contents' }}>
            <button type="button" className={styles.chip} onClick={() => open(person)}>
              <span style={StyleConstants.textYekanDescription}>{person.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The rows under "more information": facts, cast, directors and the dubbing team. */
export function DetailsInfoPanel({ detail }: { detail: LumoraDetailModel }) {
  // Missing lists become empty ones and missing agents become empty text, so each group below
  // needs just one test.
  const cast = detail.cast ?? [];
  const directors = detail.director ?? [];
  const agents = detail.dubbing_agents ?? '';
  // Each fact yields two siblings, the row and its divider, so the key goes on a named Fragment;
  // the short form takes none. The key is the label, which means infoRows must not return the same
  // label twice.
  return (
    <div className={styles.rows} data-testid="details-info">
      {infoRows(detail).map((row) => (
        <Fragment key={row.label}>
          <div className={styles.row}>
            <SvgAsset name={row.icon} size={1.25} color={AppColors.white} />
            <span className={styles.label} style={StyleConstants.textYekanDescription}>
              {row.label}
            </span>
            <span style={StyleConstants.textYekanDescription}>{cutValue(row.value)}</span>
          </div>
          <Divider />
        </Fragment>
      ))}
      {cast.length > 0 && (
        <>
          <PeopleRow icon="single_16" label={l10n.detailsCast} people={cast} role="actor" />
          <Divider />
        </>
      )}
      {directors.length > 0 && (
        <>
          <PeopleRow icon="single_17" label={l10n.detailsDirectors} people={directors} role="director" />
          <Divider />
        </>
      )}
      {agents !== '' && (
        <div className={styles.people}>
          <div className={styles.row}>
            <SvgAsset name="single_11" size={1.25} color={AppColors.white} />
            <span style={StyleConstants.textYekanDescription}>{l10n.detailsDubbingAgents}</span>
          </div>
          <div className={styles.agents}>
            <ExpandableText text={agents} maxLength={35} />
          </div>
        </div>
      )}
    </div>
  );
}
