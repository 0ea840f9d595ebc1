-- ZEL Coach reference server: the tables of the areas that have no schema file of their own yet.
-- Dates and instants are ISO 8601 texts: days 'yyyy-mm-dd', instants 'yyyy-mm-ddThh:mm:ss.sssZ' (UTC).
-- E-mails are stored trimmed and in lower case.

-- One hydration record per customer day; id is HidratacaoID.
CREATE TABLE IF NOT EXISTS hidratacao (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  dia         TEXT    NOT NULL,                      -- yyyy-mm-dd
  consumido   INTEGER NOT NULL DEFAULT 0,            -- ml
  UNIQUE (usuario_id, dia)
);
