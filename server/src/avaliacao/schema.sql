-- Body assessments; id is HistoricoEvolucaoID.
CREATE TABLE IF NOT EXISTS avaliacoes (
  id                 INTEGER PRIMARY KEY,
  usuario_id         INTEGER NOT NULL REFERENCES usuarios (id),
  contato_id         INTEGER REFERENCES contatos (id),
  data               TEXT    NOT NULL,               -- yyyy-mm-dd
  peso               REAL    NOT NULL DEFAULT 0,
  altura             REAL    NOT NULL DEFAULT 0,
  massa_magra        REAL    NOT NULL DEFAULT 0,
  gordura_total      REAL    NOT NULL DEFAULT 0,
  gordura_visceral   INTEGER NOT NULL DEFAULT 0,
  cintura            REAL    NOT NULL DEFAULT 0,
  busto              REAL    NOT NULL DEFAULT 0,
  imagem             TEXT    NOT NULL DEFAULT '',    -- path served by this server, e.g. /fotos/avaliacao/<nome>
  imagem2            TEXT    NOT NULL DEFAULT '',
  imagem3            TEXT    NOT NULL DEFAULT '',
  quadril            REAL    NOT NULL DEFAULT 0,
  imagem_compartilhamento TEXT NOT NULL DEFAULT '',
  idade_metabolica   INTEGER NOT NULL DEFAULT 0,
  metabolismo_basal  INTEGER NOT NULL DEFAULT 0,
  braco              REAL    NOT NULL DEFAULT 0,
  abdomen            REAL    NOT NULL DEFAULT 0,
  coxa               REAL    NOT NULL DEFAULT 0,
  porcentagem_agua   REAL    NOT NULL DEFAULT 0,
  massa_ossea        REAL    NOT NULL DEFAULT 0,
  observacao         TEXT    NOT NULL DEFAULT '',
  pescoco            REAL    NOT NULL DEFAULT 0,
  peso_ideal         REAL    NOT NULL DEFAULT 0,
  manter_peso        INTEGER NOT NULL DEFAULT 0,
  origem_cliente     INTEGER NOT NULL DEFAULT 0,     -- 1: made by the customer in the app
  criado_em          TEXT    NOT NULL
);
CREATE INDEX IF NOT EXISTS avaliacoes_usuario ON avaliacoes (usuario_id, data);

-- Weighings between assessments (the scale at home, the coach's visits); one per customer day.
CREATE TABLE IF NOT EXISTS pesagens (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  dia         TEXT    NOT NULL,                      -- yyyy-mm-dd
  peso        REAL    NOT NULL CHECK (peso > 0),
  UNIQUE (usuario_id, dia)
);

-- Assessment pictures uploaded from the app, under a random name; served at /fotos/avaliacao/<nome>.
CREATE TABLE IF NOT EXISTS fotos_avaliacao (
  nome        TEXT    PRIMARY KEY,                   -- 32 hex digits and ".jpg"
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  conteudo    BLOB    NOT NULL,
  criado_em   TEXT    NOT NULL
);
