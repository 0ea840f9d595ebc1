-- Coach chat: one conversation per customer and coach.

-- Messages between a customer and his coach; id is ChatID. Instants are UTC ISO 8601 texts.
CREATE TABLE IF NOT EXISTS mensagens (
  id          INTEGER PRIMARY KEY,
  cliente_id  INTEGER NOT NULL REFERENCES usuarios (id),
  coach_id    INTEGER NOT NULL REFERENCES usuarios (id),
  de          INTEGER NOT NULL REFERENCES usuarios (id),
  para        INTEGER NOT NULL REFERENCES usuarios (id),
  texto       TEXT    NOT NULL,
  enviado_em  TEXT    NOT NULL,
  lida        INTEGER NOT NULL DEFAULT 0             -- the recipient's chat alert is cleared
);
CREATE INDEX IF NOT EXISTS mensagens_conversa ON mensagens (cliente_id, coach_id, enviado_em);
