// What the main thread and the embedded database's thread say to each other. Every request
// carries an id that its one reply repeats; `tx` names a transaction the thread holds open.

export type Request =
  | { op: 'query'; id: number; sql: string; params: unknown[]; tx?: number }
  | { op: 'exec'; id: number; sql: string; tx?: number }
  | { op: 'begin'; id: number }
  | { op: 'end'; id: number; tx: number; commit: boolean }
  | { op: 'close'; id: number };

/** The reply to the thread's start, sent once PGlite is ready or has failed to open. */
export const READY_ID = 0;

export type Reply =
  | { id: number; ok: true; rows?: unknown[]; tx?: number }
  | { id: number; ok: false; error: ErrorData };

/** An error as plain data: a structured clone of an Error keeps its message but not its fields. */
export interface ErrorData {
  name: string;
  message: string;
  stack?: string;
  /** The error's own fields: for a database error its code, constraint, detail, table, ... */
  fields: Record<string, unknown>;
}

function isPlainValue(value: unknown): boolean {
  const type = typeof value;
  return (
    value === null ||
    type === 'string' ||
    type === 'number' ||
    type === 'boolean' ||
    type === 'bigint'
  );
}

export function errorData(error: unknown): ErrorData {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error), fields: {} };
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(error)) {
    // A statement's parameters came from the main thread as a clone, so they can go back.
    if (isPlainValue(value) || Array.isArray(value)) {
      fields[key] = value;
    }
  }
  return { name: error.name, message: error.message, stack: error.stack, fields };
}

/** An Error carrying what `errorData` kept, for callers that read `code` or `constraint`. */
export function errorFromData(data: ErrorData): Error {
  const error = Object.assign(new Error(data.message), data.fields);
  if (error.name !== data.name) error.name = data.name;
  if (data.stack) error.stack = data.stack;
  return error;
}
