import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { FileSaver, SavedFile } from './fileSaver';

/** Writes the file into the cache (the share sheet copies what the person keeps) and shares it. */
class ShareSheetFileSaver implements FileSaver {
  async save({ name, mimeType, bytes }: SavedFile): Promise<void> {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('Sharing is not available on this device');
    }
    // iOS names types by UTI rather than MIME type.
    const uti = mimeType === 'application/pdf' ? { UTI: 'com.adobe.pdf' } : {};
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name, ...uti });
  }
}

export function createDefaultFileSaver(): FileSaver {
  return new ShareSheetFileSaver();
}
