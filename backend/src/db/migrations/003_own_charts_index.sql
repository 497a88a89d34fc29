-- The account's own charts newest first: what making room for a new chart walks on every creation.
CREATE INDEX charts_own ON charts (user_id, id) WHERE other_person_id IS NULL;
