-- Sessions: bearer tokens and the devices that the app dropped.

-- Bearer tokens, kept only as the SHA-256 of the token.
CREATE TABLE IF NOT EXISTS tokens (
  hash        TEXT    PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  criado_em   TEXT    NOT NULL,
  expira_em   TEXT    NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_usuario ON tokens (usuario_id);


-- Devices that a customer's app told the server to drop (/perfil/exluiridmobile).
CREATE TABLE IF NOT EXISTS mobile_excluidos (
  id          INTEGER PRIMARY KEY,
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  platform    TEXT    NOT NULL,
  uuid        TEXT    NOT NULL,
  criado_em   TEXT    NOT NULL
);
