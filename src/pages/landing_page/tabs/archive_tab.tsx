import { ArchivePage } from '../../archive/archive_page';

/** Tab 2: the archive, with its own app bar and tab bar. */
export function ArchiveTab() {
  return <ArchivePage />;
}
