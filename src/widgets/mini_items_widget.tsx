import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { appLocalizations } from '../gen_l10n/app_localizations';
import type { TitleCardData } from '../helper/models/title_card';
import { useNavigator } from '../routes/navigator_hooks';
import { useIsMobile } from '../services/modules/responsive';
import { runInBackground } from '../utils/run_in_background';
import { CardTitle, cardTitleSize } from './card_title';
import { openTitle } from './open_title';
import { PosterBox } from './poster_box';
import { RateWidget } from './rate_widget';
import { cardBadges, cutTitle, MINI_CARD_CUT, miniCardChip } from './title_card_rules';

/** The ten members the grid card reads. */
export type MiniCardRecord = Pick<
  TitleCardData,
  'postID' | 'title' | 'image' | 'rate' | 'release' | 'dubbed' | 'subtitle' | 'online' | 'type' | 'status'
>;

export type MiniItemsWidgetProps = {
  item: MiniCardRecord;
  showRemove?: boolean;
  showAdd?: boolean;
  onRemove?: () => void;
  onAdd?: () => void;
};

/** Poster sizes of the grid card. */
export function miniCardSize(isMobile: boolean): { width: number; height: number } {
  return isMobile ? { width: 120, height: 160 } : { width: 160, height: 200 };
}

function ListEditButton({ text, color, onTap }: { text: string; color: string; onTap: (() => void) | undefined }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ alignSelf: 'center', px: 1.5, py: 0.25, mb: 0.5, borderRadius: '0.5rem', backgroundColor: color }}
    >
      <span style={{ ...StyleConstants.textYekanSmall, color: AppColors.white }}>{text}</span>
    </ButtonBase>
  );
}

/** The poster card of the title grids, optionally with a remove or an add button above it. */
export function MiniItemsWidget({ item, showRemove = false, showAdd = false, onRemove, onAdd }: MiniItemsWidgetProps) {
  const navigator = useNavigator();
  const isMobile = useIsMobile();
  const size = miniCardSize(isMobile);
  const chip = miniCardChip(item);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: size.width }}>
      {showRemove && <ListEditButton text={appLocalizations.cardRemove} color={AppColors.red} onTap={onRemove} />}
      {showAdd && <ListEditButton text={appLocalizations.cardAdd} color={AppColors.green} onTap={onAdd} />}
      <ButtonBase
        onClick={() => runInBackground(openTitle(navigator, item))}
        sx={{ width: size.width, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5, borderRadius: '0.75rem' }}
      >
        <PosterBox src={item.image} width={size.width} height={size.height} badges={cardBadges(item)} />
        <CardTitle text={cutTitle(item.title, MINI_CARD_CUT)} size={cardTitleSize(isMobile)} />
        <div style={{ height: 28 }}>
          <RateWidget label={chip.label} rating={chip.rating} rightText={chip.rightText} />
        </div>
      </ButtonBase>
    </div>
  );
}
