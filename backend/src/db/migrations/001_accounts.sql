-- Users, their saved person, their charts, and the service's own signing keys.
CREATE TABLE users (
  id serial PRIMARY KEY,
  email text NOT NULL UNIQUE,
  first_name text NOT NULL,
  last_name text NOT NULL,
  issuer text NOT NULL,
  subject text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);

-- JSON columns are `json`, not `jsonb`: the text is kept as written, so key order and
-- number forms (27 vs 27.0) come back exactly.
CREATE TABLE persons (
  user_id integer PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  person json NOT NULL,
  updated_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE charts (
  id serial PRIMARY KEY,
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at timestamptz NOT NULL DEFAULT now(),
  person json NOT NULL,
  result json NOT NULL
);
CREATE INDEX charts_user_id ON charts (user_id);

-- One key pair per purpose, made on first start and shared by every copy of the service.
CREATE TABLE signing_keys (
  purpose text PRIMARY KEY,
  kid text NOT NULL UNIQUE,
  alg text NOT NULL,
  private_jwk jsonb NOT NULL,
  public_jwk jsonb NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

-- Authorization codes of the development sign-in provider: single use, short-lived.
CREATE TABLE dev_signin_codes (
  code_hash text PRIMARY KEY,
  client_id text NOT NULL,
  redirect_uri text NOT NULL,
  code_challenge text NOT NULL,
  claims jsonb NOT NULL,
  expires_at timestamptz NOT NULL
);
