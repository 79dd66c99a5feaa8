// The application's temporary folder: whole files addressed by a relative path
// ("info2.zip", "out/config.json"). Folders on the way are created on write.
export interface TempFolder {
  /** Writes `data` to `path`, replacing any earlier file; resolves once it is stored. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** The file's bytes; fails when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
}

/** Opens the active temporary folder; a folder that cannot be found fails here. */
export type TempFolderSource = () => Promise<TempFolder>;

export class TempFolderPathError extends Error {
  override name = 'TempFolderPathError';
}

/**
 * The segments of a relative path with "/" separators. Anything that could leave the
 * folder or name it ambiguously (absolute paths, "..", ".", empty segments,
 * backslashes, drive letters, control characters) is refused.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\:]|\p{Cc}/u.test(segment)) {
      throw new TempFolderPathError(`Invalid temporary file path: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}
