-- Settings of the server that the developer changes (e.g. versao_minima).
CREATE TABLE IF NOT EXISTS configuracao (
  chave  TEXT PRIMARY KEY,
  valor  TEXT NOT NULL
);
