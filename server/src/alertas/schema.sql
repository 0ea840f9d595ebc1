-- The kinds of alert a customer can switch (4 water, 5 to 10 the meals, 11 and 12 the other alerts).
CREATE TABLE IF NOT EXISTS tipos_notificacao (
  id            INTEGER PRIMARY KEY,                -- TipoNotificacaoFk
  nome          TEXT    NOT NULL,
  ordem         INTEGER NOT NULL,
  ativo_padrao  INTEGER NOT NULL DEFAULT 0,
  tempo_padrao  TEXT    NOT NULL DEFAULT ''          -- water: hours; meals: HH:mm
);

-- A customer's setting of each kind of alert: one row per customer and kind.
CREATE TABLE IF NOT EXISTS alertas_cliente (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  tipo        INTEGER NOT NULL REFERENCES tipos_notificacao (id),
  ativo       INTEGER NOT NULL DEFAULT 0,
  tempo       TEXT    NOT NULL DEFAULT '',           -- water: hours ("0.5", "1", "2"); meals: HH:mm or ''
  UNIQUE (usuario_id, tipo)
);
