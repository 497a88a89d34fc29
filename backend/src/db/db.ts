/** What one statement gives back. */
export interface QueryResult<Row> {
  rows: Row[];
}

/** A connection, or a transaction on one: plain parameterised SQL ($1, $2, ...) only. */
export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<Row>>;
  /** Runs a script of several statements without parameters (migration files). */
  exec(sql: string): Promise<void>;
}

/** The database: PGlite under DATA_DIR, or a PostgreSQL server when DATABASE_URL is set. */
export interface Db extends Queryable {
  /** Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  readonly kind: 'pglite' | 'postgres';
}
