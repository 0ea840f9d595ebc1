/**
 * The profile editing screen's calls; bearer.
 * - POST /perfil/editar-perfil (form): the personal data; "Email já cadastrado!" when another login has the e-mail.
 * - GET /perfil/redefinirsenha?codigo=Bearer <token>&senhaAtual=<new password>: the password change.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { Banco } from '../db/banco.js';
import { exigirToken } from '../auth/sessao.js';
import { SENHA_MAXIMA, SENHA_MINIMA } from '../acesso/criarSenha.js';
import { ALTURA, PESO } from '../acesso/wizard.js';
import { hashSenha } from '../lib/senhas.js';
import { diaIso, lerDataBr } from '../lib/datas.js';
import { hashToken, lerBearer } from '../lib/tokens.js';
import { avisarAcesso } from '../acesso/correio.js';
import { enviarValor, lerNumero, normalizarEmail, textoLegivel, texto } from '../lib/valores.js';
import { recusar } from '../lib/recusas.js';

/**
 * Goes out through enviarValor with the default status 200, just like "ok": a caller has to
 * compare the text to tell a refusal from a success.
 */
export const EMAIL_JA_CADASTRADO = 'Email já cadastrado!';
const NOME_MAXIMO = 120;
/**
 * The domain needs a dot and a last label of two or more letters: a domain of casa fails, casa.br
 * passes.
 */
const EMAIL = /^[^\s@"<>()[\]\\,;:]+(?:\.[^\s@"<>()[\]\\,;:.]+)*@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

const CAMPOS = [
  'Nome',
  'DataNascimento',
  'Email',
  'Altura',
  'Sexo',
  'Telefone',
  'Objetivo',
  'PesoIdeal',
] as const;
type Corpo = Partial<Record<(typeof CAMPOS)[number], string>>;

/** A value the app sends back as stored: nothing stored ("", "null", 0) keeps the server's; else it must be in range. */
function mantidoOuNaFaixa(valor: unknown, faixa: { min: number; max: number }): number | null | undefined {
  // Three outcomes: undefined keeps the stored value, null makes the handler refuse the whole
  // form, a number is written.
  const t = texto(valor).trim();
  if (t === '' || t === 'null') return undefined;
  const n = lerNumero(t);
  if (n === 0) return undefined;
  // Both bounds are included. Unreadable text arrives here as NaN and ends as null, while "1,70"
  // has been read as 1.7 and is measured against the range.
  return n !== undefined && Number.isFinite(n) && n >= faixa.min && n <= faixa.max ? n : null;
}

const iguais = (a: string, b: string) => {
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first and
  // a mismatch is plain false.
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/**
 * Whether the e-mail is another person's: another login's, or one a coach registered for someone who is not
 * this customer (who would then find his first access taken). The customer's own e-mail and the one of his own
 * registration stay his.
 */
function emailDeOutraPessoa(db: Banco, usuarioId: number, email: string): boolean {
  const seu = db
    .prepare(
      `SELECT 1 FROM usuarios u LEFT JOIN clientes c ON c.usuario_id = u.id LEFT JOIN contatos ct ON ct.id = c.contato_id
        WHERE u.id = ? AND (u.email = ? OR ct.email = ?)`,
    )
    .get(usuarioId, email, email);
  if (seu) return false;
  return !!db
    .prepare('SELECT 1 FROM usuarios WHERE email = ? UNION ALL SELECT 1 FROM contatos WHERE email = ?')
    .get(email, email);
}

const rotas: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Corpo }>(
    '/perfil/editar-perfil',
    {
      onRequest: exigirToken,
      schema: {
        body: { type: 'object', properties: Object.fromEntries(CAMPOS.map((c) => [c, { type: 'string' }])) },
      },
    },
    async (request, reply) => {
      const { db, agora } = app.zel;
      const corpo = request.body ?? {};
      const nome = texto(corpo.Nome).trim().replace(/\s+/g, ' ');
      const email = normalizarEmail(corpo.Email);
      const nascimento = lerDataBr(corpo.DataNascimento);
      const sexo = texto(corpo.Sexo).trim();
      const telefone = texto(corpo.Telefone).replace(/\D/g, '');
      const altura = mantidoOuNaFaixa(corpo.Altura, ALTURA);
      const pesoIdeal = mantidoOuNaFaixa(corpo.PesoIdeal, PESO);
      const objetivoTexto = texto(corpo.Objetivo).trim();
      const objetivo = objetivoTexto === '' || objetivoTexto === 'null' ? undefined : Number(objetivoTexto);
      const valido =
        textoLegivel(nome) &&
        nome.length <= NOME_MAXIMO &&
        EMAIL.test(email) &&
        email.length <= 254 &&
        nascimento !== null &&
        nascimento >= '1900-01-01' &&
        nascimento < diaIso(agora()) &&
        (sexo === 'M' || sexo === 'F') &&
        telefone.length >= 8 &&
        telefone.length <= 13 &&
        altura !== null &&
        pesoIdeal !== null &&
        (objetivo === undefined || objetivo === 1 || objetivo === 2 || objetivo === 3);
      if (!valido) return recusar(reply, 400, 'Os dados do perfil não são válidos.');
      if (emailDeOutraPessoa(db, request.usuarioId, email)) return enviarValor(reply, EMAIL_JA_CADASTRADO);
      db.transaction(() => {
        db.prepare('UPDATE usuarios SET nome = ?, email = ? WHERE id = ?').run(
          nome,
          email,
          request.usuarioId,
        );
        db.prepare(
          `UPDATE clientes SET data_nascimento = ?, sexo = ?, telefone = ?, altura = COALESCE(?, altura),
                               peso_ideal = COALESCE(?, peso_ideal), objetivo = COALESCE(?, objetivo)
            WHERE usuario_id = ?`,
        ).run(
          nascimento,
          sexo,
          telefone,
          altura ?? null,
          pesoIdeal ?? null,
          objetivo ?? null,
          request.usuarioId,
        );
      })();
      return enviarValor(reply, 'ok');
    },
  );

  app.get<{ Querystring: { codigo?: string; senhaAtual?: string } }>(
    '/perfil/redefinirsenha',
    {
      onRequest: exigirToken,
      // The new password travels in the query: this route's requests are never written to the log.
      logLevel: 'silent',
      schema: {
        querystring: {
          type: 'object',
          properties: { codigo: { type: 'string' }, senhaAtual: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const { db, agora } = app.zel;
      const sessao = lerBearer(request.headers.authorization)!;
      const doCodigo = lerBearer(texto(request.query.codigo));
      // The code must be the caller's own token: a token of another session, even of a live one, changes nothing.
      if (!doCodigo || !iguais(doCodigo, sessao)) return recusar(reply, 403, 'O código não é desta sessão.');
      const senha = texto(request.query.senhaAtual);
      const tamanho = [...senha].length;
      if (tamanho < SENHA_MINIMA || tamanho > SENHA_MAXIMA) {
        return recusar(reply, 400, `A senha precisa de ${SENHA_MINIMA} a ${SENHA_MAXIMA} caracteres.`);
      }
      const hash = await hashSenha(senha);
      db.transaction(() => {
        db.prepare('UPDATE usuarios SET senha_hash = ? WHERE id = ?').run(hash, request.usuarioId);
        // Whoever knew the old password is signed out everywhere else; this device stays signed in.
        db.prepare('DELETE FROM tokens WHERE usuario_id = ? AND hash <> ?').run(
          request.usuarioId,
          hashToken(sessao),
        );
        avisarAcesso(db, request.usuarioId, 'senha-alterada', agora());
      })();
      return enviarValor(reply, 'ok');
    },
  );
};

export default rotas;
