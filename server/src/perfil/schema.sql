-- Profile pictures the customers sent from the app; served at /perfil/fotos/<id>.jpeg.
CREATE TABLE IF NOT EXISTS fotos_perfil (
  id          TEXT    PRIMARY KEY,                  -- random, so addresses cannot be guessed
  usuario_id  INTEGER NOT NULL REFERENCES usuarios (id),
  conteudo    BLOB    NOT NULL,                     -- the JPEG
  criado_em   TEXT    NOT NULL
);
CREATE INDEX IF NOT EXISTS fotos_perfil_usuario ON fotos_perfil (usuario_id);
