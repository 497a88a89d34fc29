// Worker thread: folds the names of one slice of a file in the GeoNames dump format.
import { closeSync, openSync, readFileSync, readSync } from 'node:fs';
import { isMainThread, parentPort, workerData } from 'node:worker_threads';
import { ChunkWriter, chunkTransferables } from './chunk.js';
import { addDumpLines, parseRegionNames, parseRenamed } from './dump.js';

export interface ChunkJob {
  placesPath: string;
  /** Byte range of whole lines. */
  start: number;
  end: number;
  regionsPath: string;
  /** Today's names of renamed places, when there is such a file. */
  renamedPath?: string;
}

/** Reads the job's lines, folds their names and posts the chunk back. */
function run(job: ChunkJob): void {
  const regionNames = parseRegionNames(readFileSync(job.regionsPath, 'utf8'));
  const renamed = job.renamedPath ? parseRenamed(readFileSync(job.renamedPath, 'utf8')) : undefined;
  const bytes = Buffer.alloc(job.end - job.start);
  const fd = openSync(job.placesPath, 'r');
  try {
    let read = 0;
    while (read < bytes.length) {
      const n = readSync(fd, bytes, read, bytes.length - read, job.start + read);
      if (n === 0) break;
      read += n;
    }
  } finally {
    closeSync(fd);
  }
  const writer = new ChunkWriter();
  addDumpLines(bytes.toString('utf8'), regionNames, writer, 0, Infinity, renamed);
  const chunk = writer.finish();
  parentPort?.postMessage(chunk, chunkTransferables(chunk));
}

// Only as the script of a worker given a job: imported anywhere else this module does nothing.
const job = workerData as Partial<ChunkJob> | null;
if (!isMainThread && parentPort && typeof job?.placesPath === 'string') run(job as ChunkJob);
