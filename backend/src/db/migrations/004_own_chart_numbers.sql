-- Each own chart is numbered in the order its user made it, and the saved person counts how many
-- were made: making room for a new chart then deletes one index range of numbers below the
-- newest ones kept, instead of walking past every kept chart on each creation. Family members'
-- charts are not numbered.
ALTER TABLE persons ADD COLUMN own_charts_made integer NOT NULL DEFAULT 0;
ALTER TABLE charts ADD COLUMN own_number integer;

UPDATE charts c SET own_number = numbered.n
FROM (
  SELECT id, row_number() OVER (PARTITION BY user_id ORDER BY id) AS n
  FROM charts WHERE other_person_id IS NULL
) numbered
WHERE c.id = numbered.id;

UPDATE persons p SET own_charts_made = made.n
FROM (
  SELECT user_id, max(own_number) AS n FROM charts
  WHERE other_person_id IS NULL GROUP BY user_id
) made
WHERE made.user_id = p.user_id;

CREATE INDEX charts_own_number ON charts (user_id, own_number) WHERE other_person_id IS NULL;
