import type { SearchNotifier } from '../../helper/api/respositories/search/search_notifier';
import { MiniItemsWidget } from '../mini_items_widget';
import { MasonryGrid } from '../paged_list/masonry_grid';
import { PageEnd } from '../paged_list/page_end';
import type { PagedList } from '../paged_list/use_paged_list';

export type SearchResultsGridProps = {
  list: PagedList<SearchNotifier>;
  columns: number;
};

/** The poster grid of a result list; the last cell is a progress strip while a further page loads, or its retry row. */
export function SearchResultsGrid({ list, columns }: SearchResultsGridProps) {
  const cells = list.items.map((item, index) => (
    <div role="listitem" key={index}>
      <MiniItemsWidget item={item} />
    </div>
  ));
  cells.push(<PageEnd key="more" list={list} />);
  return (
    <MasonryGrid role="list" columns={columns} rowGap={24} columnGap={4} style={{ padding: '16px 8px 32px' }}>
      {cells}
    </MasonryGrid>
  );
}
