-- Hydration: one record per customer day.

-- One hydration record per customer day; id is HidratacaoID.
CREATE TABLE IF NOT EXISTS hidratacao (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  dia         TEXT    NOT NULL,                      -- yyyy-mm-dd
  consumido   INTEGER NOT NULL DEFAULT 0,            -- ml
  UNIQUE (usuario_id, dia)
);
