/*
 * Serves the zip archive at its fixed path, asking the store for the one that belongs to the
 * origin of the request.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { ARCHIVE_PATH, type ArchiveStore } from '../archive';
import { bytesReply } from '../http/bytes_reply';
import { requestOrigin } from '../http/replies';

/** The password-protected archive that names the API address. */
export function archiveRoutes(archives: ArchiveStore): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  // The archive depends on the origin, so one made for another address must not be reused here.
  app.get(ARCHIVE_PATH, async (c) => bytesReply(c, await archives.archiveFor(requestOrigin(c)), 'application/zip'));
  return app;
}
