-- Food diary: the food catalogue, each customer's meals of each day, and the menus.

-- The food catalogue; id is AlimentoID.
CREATE TABLE IF NOT EXISTS alimentos (
  id            INTEGER PRIMARY KEY,
  nome          TEXT    NOT NULL,
  is_quorvalia  INTEGER NOT NULL DEFAULT 0,          -- 1: a product of the brand
  categoria     TEXT    NOT NULL DEFAULT ''
);

-- One meal (1 breakfast … 6 snack 3) of one customer day, made when its first food goes in; id is RefeicaoDoDia.
CREATE TABLE IF NOT EXISTS refeicoes_dia (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  dia         TEXT    NOT NULL,                      -- yyyy-mm-dd
  refeicao    INTEGER NOT NULL CHECK (refeicao BETWEEN 1 AND 6),
  UNIQUE (usuario_id, dia, refeicao)
);

-- The foods of a meal; id is RefAlimentoID. A food is in a meal at most once.
CREATE TABLE IF NOT EXISTS refeicao_alimentos (
  id           INTEGER PRIMARY KEY,
  refeicao_id  INTEGER NOT NULL REFERENCES refeicoes_dia (id) ON DELETE CASCADE,
  alimento_id  INTEGER NOT NULL REFERENCES alimentos (id),
  UNIQUE (refeicao_id, alimento_id)
);

-- Menus; id is CardapioID. A customer's own menu has his usuario_id; a suggested menu has none and is offered to all.
CREATE TABLE IF NOT EXISTS cardapios (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER REFERENCES usuarios (id),
  nome        TEXT    NOT NULL,
  criado_em   TEXT    NOT NULL
);
CREATE INDEX IF NOT EXISTS cardapios_usuario ON cardapios (usuario_id);

CREATE TABLE IF NOT EXISTS cardapio_alimentos (
  cardapio_id  INTEGER NOT NULL REFERENCES cardapios (id) ON DELETE CASCADE,
  alimento_id  INTEGER NOT NULL REFERENCES alimentos (id),
  posicao      INTEGER NOT NULL,
  PRIMARY KEY (cardapio_id, alimento_id)
);
