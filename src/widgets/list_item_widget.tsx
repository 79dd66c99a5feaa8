/*
 * Draws a user list as one large button: a two by two grid of covers, then the title, a divider,
 * and the owner with the date. A tap pushes the list's page with its id. Missing fields fall back
 * to empty text or empty cells, so the card keeps its structure for an incomplete record.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import type { ListElement } from '../helper/models/lumora_detail_model';
import { useNavigator } from '../routes/navigator_hooks';
import { runInBackground } from '../utils/run_in_background';
import { pictureAddress } from './network_image_urls';
import { SvgAsset } from './svg_asset';
import { withMuiScope } from '../themes/mui_scope';

/**
 * Just the members the card reads, so callers may pass a partial record.
 */
export type ListItemData = Pick<ListElement, 'ID' | 'title' | 'user_name' | 'date' | 'images'>;

export type ListItemWidgetProps = { list: ListItemData };

/**
 * Fixed at four, so the grid stays two by two: a list with two images leaves two cells empty, and
 * a fifth image is ignored.
 */
const CELLS = [0, 1, 2, 3] as const;
/**
 * `minWidth: 0` lets a flex child shrink below its text's width; without it a long title would
 * push out of the row instead of ending in an ellipsis.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A user list's card: four cover cells, its title, its owner and date. */
export const ListItemWidget = withMuiScope(function ListItemWidget({ list }: ListItemWidgetProps) {
  const navigator = useNavigator();
  const images = list.images ?? [];
  // A list without an id still opens its page, which then shows it empty.
  const open = () => runInBackground(navigator.push('/watchlist-items', { listID: list.ID ?? '', getAllWatchlists: false }));
  // Both text rows run left to right to keep their icons at the left edge, while `dir="auto"` lets
  // the title and owner follow their own script.
  return (
    <ButtonBase
      onClick={open}
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1, p: 1, borderRadius: '0.75rem', backgroundColor: AppColors.card }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }}>
        {CELLS.map((i) => {
          // A null address draws no image, but the cell keeps its square through `aspectRatio`.
          const src = pictureAddress(images[i]);
          return (
            <div key={i} data-testid="list-cell" style={{ aspectRatio: '1 / 1', borderRadius: '0.5rem', overflow: 'hidden' }}>
              {src !== null ? <img src={src} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
            </div>
          );
        })}
      </div>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <SvgAsset name="saved_1" size={1} color={AppColors.white} />
        <span dir="auto" style={{ ...StyleConstants.textYekanDescriptionBold, ...oneLine }}>{list.title ?? ''}</span>
      </div>
      <div aria-hidden style={{ height: 1, backgroundColor: AppColors.background }} />
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <SvgAsset name="profile_12" size={1} color={AppColors.white70} />
        <span dir="auto" style={{ ...StyleConstants.textYekanSmall, color: AppColors.white70, flex: '1 1 auto', textAlign: 'left', ...oneLine }}>{list.user_name ?? ''}</span>
        <span style={{ ...StyleConstants.textYekanSmall, color: AppColors.white70, flex: 'none' }}>{list.date ?? ''}</span>
      </div>
    </ButtonBase>
  );
});
