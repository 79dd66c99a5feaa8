import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ImageCacheBounds } from './image_cache_interface';
import { checkBounds, checkEntry, type ImageIndexEntry, type ImageIndexStats } from './image_index';
import type { IndexReply, IndexRequest, IndexResults } from './image_index_protocol';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDb = InstanceType<Sqlite3['oo1']['DB']>;

const SCHEMA_VERSION = 1;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_index (
  url TEXT PRIMARY KEY NOT NULL,
  size INTEGER NOT NULL CHECK (size >= 0),
  last_used INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS image_index_by_last_use ON image_index (last_used);
`;

const UPSERT = `
INSERT INTO image_index (url, size, last_used, expires_at) VALUES ($url, $size, $lastUsed, $expiresAt)
ON CONFLICT (url) DO UPDATE SET size = excluded.size, last_used = excluded.last_used, expires_at = excluded.expires_at`;

// Keeps the most recently used rows whose running totals fit both bounds; expired rows, and
// rows too big for the bound on their own (so they flush nothing else), always go.
const EVICT = `
DELETE FROM image_index WHERE expires_at <= $now OR size > $maxBytes OR url IN (
  SELECT url FROM (
    SELECT url,
      SUM(size) OVER newest_first AS kept_bytes,
      ROW_NUMBER() OVER newest_first AS kept_count
    FROM image_index
    WHERE expires_at > $now AND size <= $maxBytes
    WINDOW newest_first AS (ORDER BY last_used DESC, url ROWS UNBOUNDED PRECEDING)
  ) WHERE kept_bytes > $maxBytes OR kept_count > $maxEntries
)
RETURNING url`;

type Row = { url: string; size: number; last_used: number; expires_at: number };

/** The picture index as SQL over one open database (OPFS in the worker, memory in tests). */
export class SqlImageIndex {
  private readonly bounds: ImageCacheBounds;

  constructor(
    private readonly db: SqliteDb,
    bounds: ImageCacheBounds,
  ) {
    this.bounds = checkBounds(bounds);
    const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
    if (version !== SCHEMA_VERSION) {
      // The index only describes a cache; an unknown layout is dropped rather than migrated.
      db.transaction(() => {
        db.exec('DROP TABLE IF EXISTS image_index');
        db.exec(SCHEMA);
        db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    }
  }

  store(entry: ImageIndexEntry): string[] {
    const { url, size, lastUsed, expiresAt } = checkEntry(entry);
    return this.db.transaction(() => {
      this.db.exec({ sql: UPSERT, bind: { $url: url, $size: size, $lastUsed: lastUsed, $expiresAt: expiresAt } });
      return this.evict(lastUsed);
    });
  }

  /** Deletes expired rows and those past the bounds; answers their addresses. */
  evict(now: number): string[] {
    const rows = this.db.exec({
      sql: EVICT,
      bind: { $now: now, $maxBytes: this.bounds.maxBytes, $maxEntries: this.bounds.maxEntries },
      rowMode: 0,
      returnValue: 'resultRows',
    });
    return rows.map(String).sort();
  }

  touch(url: string, now: number): void {
    this.db.exec({ sql: 'UPDATE image_index SET last_used = MAX(last_used, $now) WHERE url = $url', bind: { $url: url, $now: now } });
  }

  lookup(url: string): ImageIndexEntry | undefined {
    const rows = this.db.selectObjects('SELECT url, size, last_used, expires_at FROM image_index WHERE url = ?', [url]) as Row[];
    const row = rows[0];
    return row && { url: row.url, size: Number(row.size), lastUsed: Number(row.last_used), expiresAt: Number(row.expires_at) };
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM image_index WHERE url = ?', bind: [url] });
  }

  clear(): void {
    this.db.exec('DELETE FROM image_index');
  }

  stats(): ImageIndexStats {
    const rows = this.db.selectObjects('SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM image_index') as {
      count: number;
      bytes: number;
    }[];
    return { count: Number(rows[0]?.count ?? 0), bytes: Number(rows[0]?.bytes ?? 0) };
  }
}

function runRequest(index: SqlImageIndex, request: IndexRequest): IndexResults[IndexRequest['op']] {
  switch (request.op) {
    case 'store':
      return index.store(request.entry);
    case 'touch':
      index.touch(request.url, request.now);
      return null;
    case 'lookup':
      return index.lookup(request.url) ?? null;
    case 'remove':
      index.remove(request.url);
      return null;
    case 'clear':
      index.clear();
      return null;
    case 'stats':
      return index.stats();
  }
}

/** Runs one request from the page; a failure becomes an error reply, never a throw. */
export function answerIndexRequest(index: SqlImageIndex, request: IndexRequest): IndexReply {
  try {
    return { id: request.id, ok: true, value: runRequest(index, request) };
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
