/** A file the app made, to keep: a report to print or pass on. */
export interface SavedFile {
  /** A plain name with its extension ("kundli-Meera.pdf"). */
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/**
 * Hands a file to the person: downloaded by the browser on the web, written to the app's cache
 * and offered through the share sheet on phones (to save, print or send). Resolves once it was
 * handed over; rejects when the platform cannot take it.
 */
export interface FileSaver {
  save(file: SavedFile): Promise<void>;
}
