-- ZEL Coach reference server: the one SQLite schema.
-- Dates and instants are ISO 8601 texts: days 'yyyy-mm-dd', instants 'yyyy-mm-ddThh:mm:ss.sssZ' (UTC).
-- E-mails are stored trimmed and in lower case.

-- Every login of the service: customers, coaches (Quorvalia distributors) and ZEL COACH OFFICE users.
CREATE TABLE IF NOT EXISTS usuarios (
  id            INTEGER PRIMARY KEY,
  email         TEXT    NOT NULL UNIQUE,
  nome          TEXT    NOT NULL,
  tipo          TEXT    NOT NULL CHECK (tipo IN ('cliente', 'coach', 'office')),
  senha_hash    TEXT,                                -- scrypt$N$r$p$salt$hash; NULL: no login
  bloqueado     INTEGER NOT NULL DEFAULT 0,
  criado_em     TEXT    NOT NULL
);

-- The coach side of a user of kind 'coach' (or a customer who is his own coach).
CREATE TABLE IF NOT EXISTS coaches (
  usuario_id    INTEGER PRIMARY KEY REFERENCES usuarios (id),
  slug          TEXT    NOT NULL UNIQUE,             -- the coach's page on the public site
  foto          TEXT    NOT NULL,                    -- path served by this server, e.g. /imagens/coach-carla.svg
  telefone      TEXT    NOT NULL DEFAULT '',
  link_loja     TEXT                                 -- path of the coach's page in the brand's online store
);

-- A coach's registration of a person (the "contact"); one e-mail may be registered by several coaches.
CREATE TABLE IF NOT EXISTS contatos (
  id              INTEGER PRIMARY KEY,
  coach_id        INTEGER NOT NULL REFERENCES usuarios (id),
  email           TEXT    NOT NULL,
  nome            TEXT    NOT NULL,
  data_nascimento TEXT,                              -- yyyy-mm-dd or NULL
  altura          REAL    NOT NULL DEFAULT 0,        -- metres, 0 = unknown
  sexo            TEXT    NOT NULL DEFAULT '' CHECK (sexo IN ('', 'M', 'F')),
  peso            REAL    NOT NULL DEFAULT 0,        -- kg, 0 = none recorded
  telefone        TEXT    NOT NULL DEFAULT '',
  peso_ideal      REAL    NOT NULL DEFAULT 0,
  manter_peso     INTEGER NOT NULL DEFAULT 0,
  criado_em       TEXT    NOT NULL,
  UNIQUE (coach_id, email)
);
CREATE INDEX IF NOT EXISTS contatos_email ON contatos (email);

-- The customer side of a user: his access to this app, his profile and his goals.
CREATE TABLE IF NOT EXISTS clientes (
  usuario_id        INTEGER PRIMARY KEY REFERENCES usuarios (id),
  contato_id        INTEGER REFERENCES contatos (id),
  coach_id          INTEGER NOT NULL REFERENCES usuarios (id),
  step              INTEGER NOT NULL DEFAULT 0 CHECK (step IN (0, 1, 2)),
  data_nascimento   TEXT,
  altura            REAL    NOT NULL DEFAULT 0,
  sexo              TEXT    NOT NULL DEFAULT '' CHECK (sexo IN ('', 'M', 'F')),
  telefone          TEXT    NOT NULL DEFAULT '',
  foto              TEXT,                            -- path served by this server; NULL: the default avatar
  compartilhar_foto INTEGER NOT NULL DEFAULT 0,
  hora_acordar      TEXT    NOT NULL DEFAULT '07:00',
  hora_dormir       TEXT    NOT NULL DEFAULT '22:00',
  objetivo          INTEGER NOT NULL DEFAULT 1 CHECK (objetivo IN (1, 2, 3)),
  peso              REAL    NOT NULL DEFAULT 0,      -- starting weight, kg, 0 = none recorded
  peso_ideal        REAL    NOT NULL DEFAULT 0,
  manter_peso       INTEGER NOT NULL DEFAULT 0,
  meta_agua         INTEGER NOT NULL DEFAULT 2000,   -- ml a day
  deslogar          INTEGER NOT NULL DEFAULT 0,      -- forced logout pending
  deslogar_mensagem TEXT    NOT NULL DEFAULT ''
);

-- Bearer tokens, kept only as the SHA-256 of the token.
CREATE TABLE IF NOT EXISTS tokens (
  hash        TEXT    PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  criado_em   TEXT    NOT NULL,
  expira_em   TEXT    NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_usuario ON tokens (usuario_id);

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
  imagem             TEXT    NOT NULL DEFAULT '',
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

-- Password-reset e-mails that the server "sent" (nothing leaves the machine).
CREATE TABLE IF NOT EXISTS outbox (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  para        TEXT    NOT NULL,
  assunto     TEXT    NOT NULL,
  corpo       TEXT    NOT NULL,
  criado_em   TEXT    NOT NULL
);
CREATE INDEX IF NOT EXISTS outbox_usuario ON outbox (usuario_id, criado_em);

-- Devices that a customer's app told the server to drop (/perfil/exluiridmobile).
CREATE TABLE IF NOT EXISTS mobile_excluidos (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  platform    TEXT    NOT NULL,
  uuid        TEXT    NOT NULL,
  criado_em   TEXT    NOT NULL
);

-- Settings of the server that the developer changes (e.g. versao_minima).
CREATE TABLE IF NOT EXISTS configuracao (
  chave  TEXT PRIMARY KEY,
  valor  TEXT NOT NULL
);
