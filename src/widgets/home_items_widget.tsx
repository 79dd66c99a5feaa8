/*
 * Lays out a heading above a sideways list of poster cards that are built as they scroll into
 * view. The screen class sets the card size, which fixes both the item width and the row height
 * before any card exists.
 */
import type { QueriesModel } from '../helper/models/queries_model';
import { useNavigator } from '../routes/navigator_hooks';
import { useIsMobile } from '../services/modules/responsive';
import { HOME_CARD_CAPTION_HEIGHT, HomeMiniItemsWidget, homeCardSize, type HomeCardRecord } from './home_mini_items_widget';
import { LazyHorizontalList } from './lazy_horizontal_list';
import { openQuery } from './open_title';
import { SectionHeading } from './section_heading';

export type HomeItemsWidgetProps = {
  items: readonly HomeCardRecord[];
  /** The search preset of "show more"; without it there is no button. */
  queriesModel?: QueriesModel;
  title: string;
};

/** A titled horizontal row of poster cards. */
export function HomeItemsWidget({ items, queriesModel, title }: HomeItemsWidgetProps) {
  const navigator = useNavigator();
  const isMobile = useIsMobile();
  // 150 × 210 on mobile, otherwise 190 × 250; with the caption's 56 the row is 266 or 306 high.
  const size = homeCardSize(isMobile);
  const showMore = queriesModel ? () => openQuery(navigator, queriesModel, title) : undefined;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      <SectionHeading title={title} onShowMore={showMore} />
      <LazyHorizontalList
        count={items.length}
        itemWidth={size.width}
        height={size.height + HOME_CARD_CAPTION_HEIGHT}
        label={title}
        renderItem={(i) => {
          // An index without a record renders nothing instead of passing undefined to the card.
          const item = items[i];
          return item ? <HomeMiniItemsWidget item={item} /> : null;
        }}
      />
    </section>
  );
}
