import type { FileSaver, SavedFile } from './fileSaver';

/** Keeps every file handed over; `failWith` makes the next saves fail. */
export class FakeFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  failWith: Error | null = null;

  async save(file: SavedFile): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saved.push({ ...file, bytes: file.bytes.slice() });
  }
}
