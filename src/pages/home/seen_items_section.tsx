import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import type { Result } from '../../helper/models/lumora_seen_model';
import { useNavigator } from '../../routes/navigator_hooks';
import { useScreenWidth } from '../../services/modules/responsive';
import { runInBackground } from '../../utils/run_in_background';
import { LazyHorizontalList } from '../../widgets/lazy_horizontal_list';
import { NetworkImage } from '../../widgets/network_image';
import { SectionHeading } from '../../widgets/section_heading';
import { SvgAsset } from '../../widgets/svg_asset';

export type SeenItemsSectionProps = {
  items: readonly Result[];
  onResume: (entry: Result) => void;
  onRemove: (entry: Result, index: number) => void;
};

const CELL_HEIGHT = 140;
const POSTER_WIDTH = 96;
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
} as const;

function SeenItem({ entry, width, onResume, onRemove }: { entry: Result; width: number; onResume: () => void; onRemove: () => void }) {
  const t = useAppLocalizations();
  const title = entry.title ?? '';
  return (
    <div
      style={{
        width,
        height: CELL_HEIGHT,
        display: 'flex',
        gap: 12,
        padding: 8,
        boxSizing: 'border-box',
        borderRadius: 12,
        backgroundColor: AppColors.card,
      }}
    >
      <ButtonBase
        onClick={onResume}
        aria-label={`${t.homeContinue} ${title}`}
        sx={{ width: POSTER_WIDTH, height: '100%', flex: 'none', borderRadius: '0.5rem', overflow: 'hidden' }}
      >
        <NetworkImage src={entry.image ?? ''} alt="" fit="cover" sx={{ width: '100%', height: '100%' }} />
      </ButtonBase>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', gap: 6 }}>
        <p dir="auto" style={{ ...StyleConstants.textYekanNormalLight, ...twoLines }}>
          {title}
        </p>
        <p style={{ ...StyleConstants.textYekanNormalLight, ...twoLines }}>{entry.release ?? ''}</p>
        <div style={{ display: 'flex', gap: 8 }}>
          <ButtonBase onClick={onResume} aria-label={t.homeContinue} sx={{ p: 0.5, borderRadius: '50%', color: AppColors.accent }}>
            <SvgAsset name="continue" size={1.75} />
          </ButtonBase>
          <ButtonBase onClick={onRemove} aria-label={t.homeRemoveSeen} sx={{ p: 0.5, borderRadius: '50%', color: AppColors.red }}>
            <SvgAsset name="delete-seen" size={1.75} />
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}

/** The signed-in user's continue-watching row from the viewing history. */
export function SeenItemsSection({ items, onResume, onRemove }: SeenItemsSectionProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const width = Math.round(useScreenWidth() * 0.8);
  return (
    <section data-testid="home-seen" style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      <SectionHeading title={t.homeSeenHeading} onShowMore={() => runInBackground(navigator.push('/seen'))} />
      <LazyHorizontalList
        count={items.length}
        itemWidth={width}
        height={CELL_HEIGHT}
        label={t.homeSeenHeading}
        renderItem={(i) => {
          const entry = items[i];
          return entry ? (
            <SeenItem entry={entry} width={width} onResume={() => onResume(entry)} onRemove={() => onRemove(entry, i)} />
          ) : null;
        }}
      />
    </section>
  );
}
