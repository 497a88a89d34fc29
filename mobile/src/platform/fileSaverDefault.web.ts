import type { FileSaver, SavedFile } from './fileSaver';

/** The browser's own download: a blob behind an anchor with the file's name. */
class DownloadFileSaver implements FileSaver {
  async save({ name, mimeType, bytes }: SavedFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = name;
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The download has started from the click; give the browser a moment to read the blob.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}

export function createDefaultFileSaver(): FileSaver {
  return new DownloadFileSaver();
}
