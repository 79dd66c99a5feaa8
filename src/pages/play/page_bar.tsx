/*
 * Renders a title bar whose back arrow runs the action supplied by useBackButton.
 */
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { commonLocalizations } from '../../gen_l10n/common_localizations';
import { useBackButton } from '../../routes/back_handler_hooks';
import { SvgAsset } from '../../widgets/svg_asset';
import styles from './page_bar.module.css';

/** The app bar of the seasons, episodes and settings screens: a back arrow and the title. */
export function PageBar({ title }: { title: string }) {
  // The action comes from the routing hook instead of a prop, so a screen using this bar passes
  // nothing but its title and has its back behaviour decided by the routing code.
  const { back } = useBackButton();
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label={commonLocalizations.appbarBack} onClick={back}>
        <SvgAsset name="details-back" size={1.5} color={AppColors.white} />
      </button>
      <h1 className={styles.title} style={StyleConstants.textYekanNormalLight}>
        {title}
      </h1>
    </div>
  );
}
