-- Access and onboarding: the logins of the service, the coaches, their registrations of people, the
-- customer side of a login, and the e-mails the server "sent".
-- Dates and instants are ISO 8601 texts: days 'yyyy-mm-dd', instants 'yyyy-mm-ddThh:mm:ss.sssZ' (UTC).
-- E-mails are stored trimmed and in lower case.

-- Every login of the service: customers, coaches (Quorvalia distributors) and ZEL COACH OFFICE users.
CREATE TABLE IF NOT EXISTS usuarios (
  id            INTEGER PRIMARY KEY,
  email         TEXT    NOT NULL UNIQUE,
  nome          TEXT    NOT NULL,
  tipo          TEXT    NOT NULL CHECK (tipo IN ('cliente', 'coach', 'office')),
  senha_hash    TEXT,                                -- argon2id (older: scrypt$N$r$p$salt$hash); NULL: no login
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

-- E-mails that the server "sent" (nothing leaves the machine): password resets and access notices.
CREATE TABLE IF NOT EXISTS outbox (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  tipo        TEXT    NOT NULL CHECK (tipo IN ('redefinicao', 'aviso')), -- a reset link, or a notice about the access
  para        TEXT    NOT NULL,
  assunto     TEXT    NOT NULL,
  corpo       TEXT    NOT NULL,
  criado_em   TEXT    NOT NULL
);
CREATE INDEX IF NOT EXISTS outbox_usuario ON outbox (usuario_id, tipo, criado_em);
