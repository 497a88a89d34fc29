-- The account's other persons (family, friends, a partner), each with charts of their own.
-- Charts without a person are the account's own, as before.
CREATE TABLE other_persons (
  id serial PRIMARY KEY,
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name text NOT NULL,
  relation text CHECK (relation IN ('family', 'friend', 'partner', 'other')),
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX other_persons_user_id ON other_persons (user_id);

ALTER TABLE charts ADD COLUMN other_person_id integer REFERENCES other_persons (id) ON DELETE CASCADE;
CREATE INDEX charts_other_person_id ON charts (other_person_id);
