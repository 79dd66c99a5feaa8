/*
 * Draws one watch list as a button the size of its card and opens the list's titles on a tap. The
 * card keeps no state, and a text missing from the item leaves its place empty. The
 * getAllWatchlists flag changes nothing in the drawing; it travels with the list's ID to the next
 * screen, where the follow toggle uses it to decide whether the followed lists must reload.
 */
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import type { WatchlistsResults } from '../../helper/models/lumora_watchlists_model';
import { useNavigator } from '../../routes/navigator_hooks';
import type { WatchlistItemsArguments } from '../../routes/route_types';
import { runInBackground } from '../../utils/run_in_background';
import { NetworkImage } from '../../widgets/network_image';
import plain from '../../widgets/plain_button.module.css';
import { SvgAsset } from '../../widgets/svg_asset';
import styles from './watchlist.module.css';

const SMALL_DIM = { ...StyleConstants.textYekanSmall, color: AppColors.white70 };

/** A watch list's card: its first four pictures, its title, its owner and date; a tap opens its titles. */
export function WatchlistItemWidget({ item, getAllWatchlists }: { item: WatchlistsResults; getAllWatchlists: boolean }) {
  const navigator = useNavigator();
  // Four boxes are drawn whatever the number of pictures, so the cards keep the same shape. With
  // two pictures, indexes 2 and 3 are undefined and their boxes stay empty; a fifth picture is not
  // drawn.
  const images = item.images ?? [];
  const open = () => {
    const args: WatchlistItemsArguments = { listID: item.ID ?? '', getAllWatchlists };
    // The click handler does not wait for the navigation, so its promise is handed over here
    // instead of being dropped.
    runInBackground(navigator.push('/watchlist-items', args));
  };
  return (
    <button type="button" className={`${plain.button} ${styles.card}`} onClick={open}>
      <div className={styles.images}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.image}>
            {images[i] !== undefined && <NetworkImage src={images[i]} alt="" width="100%" height="100%" fit="cover" />}
          </div>
        ))}
      </div>
      <div className={styles.line}>
        <SvgAsset name="saved_1" size="17px" />
        <span dir="auto" className={styles.oneLine} style={StyleConstants.textYekanNormalLight}>
          {item.title ?? ''}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <SvgAsset name="profile_12" size="17px" color={AppColors.white70} />
        <span dir="auto" className={styles.oneLine} style={SMALL_DIM}>
          {item.user_name ?? ''}
        </span>
        <span style={SMALL_DIM}>{item.date ?? ''}</span>
      </div>
    </button>
  );
}
