/** POST /token: the password grant for customers. */
import type { FastifyError, FastifyPluginAsync, FastifyReply } from 'fastify';
import { hashAntigo, hashSenha, verificarSenha } from '../lib/senhas.js';
import { normalizarEmail, texto } from '../lib/valores.js';
import { criarClienteDoContato } from '../acesso/contas.js';
import { FalhasDeEntrada, LIMITE_TOKEN_ENDERECO, limitar, recusarExcesso } from './limites.js';
import { emitirToken, VALIDADE_TOKEN_S } from './sessao.js';

const MENSAGEM_BLOQUEIO =
  '<span>Seu acesso está bloqueado.</span><span>Fale com o seu coach para liberar.</span>';

interface CorpoToken {
  username?: string;
  password?: string;
  grant_type?: string;
  tipo?: string;
}

/**
 * No body field is required, so an absent one reaches the handler and gets a grant error instead
 * of Fastify's validation reply. Fastify serialises only the properties listed under response, so
 * a field added to a reply must be added here too.
 */
const esquemaToken = {
  body: {
    type: 'object',
    properties: {
      username: { type: 'string' },
      password: { type: 'string' },
      grant_type: { type: 'string' },
      tipo: { type: 'string' },
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['access_token', 'token_type', 'expires_in'],
      properties: {
        access_token: { type: 'string' },
        token_type: { type: 'string' },
        expires_in: { type: 'integer' },
      },
    },
    400: {
      type: 'object',
      required: ['error', 'error_description'],
      properties: { error: { type: 'string' }, error_description: { type: 'string' } },
    },
  },
} as const;

function recusar(reply: FastifyReply, error: string, descricao: string) {
  return reply.code(400).header('Cache-Control', 'no-store').send({ error, error_description: descricao });
}

const rotas: FastifyPluginAsync = async (app) => {
  const falhas = new FalhasDeEntrada(app.zel.tentativas, app.zel.agora);
  // A body this route cannot read is refused in the grant's own shape, which the app reads on a 400.
  app.setErrorHandler(async (erro: FastifyError, _request, reply) => {
    if (erro.statusCode === 400) return recusar(reply, 'invalid_request', 'O pedido não pôde ser lido.');
    throw erro;
  });

  app.post<{ Body: CorpoToken }>(
    '/token',
    {
      schema: esquemaToken,
      // A body of another shape is refused as the grant refuses, not by the validator.
      attachValidation: true,
      // Every attempt of an address counts, whatever the account and the outcome.
      preHandler: limitar(app, 'token', LIMITE_TOKEN_ENDERECO, (request) => request.ip),
    },
    async (request, reply) => {
      const { db, agora } = app.zel;
      if (request.validationError || typeof request.body !== 'object' || request.body === null) {
        return recusar(reply, 'invalid_request', 'Informe o usuário, a senha e o tipo de concessão.');
      }
      const corpo = request.body;
      if (texto(corpo.grant_type) !== 'password') {
        return recusar(reply, 'unsupported_grant_type', 'Tipo de concessão não suportado.');
      }
      if (texto(corpo.tipo).toLowerCase() !== 'cliente') {
        return recusar(reply, 'invalid_request', 'Este aplicativo é de acesso de clientes.');
      }
      const email = normalizarEmail(corpo.username);
      const senha = texto(corpo.password);
      const espera = email ? falhas.espera(email, request.ip) : 0;
      if (espera > 0) return recusarExcesso(reply, espera);
      const usuario = email
        ? (db.prepare('SELECT id, tipo, senha_hash, bloqueado FROM usuarios WHERE email = ?').get(email) as
            { id: number; tipo: string; senha_hash: string | null; bloqueado: number } | undefined)
        : undefined;
      // Always one hash check, so that an unknown e-mail answers as slowly as a wrong password.
      const confere = await verificarSenha(senha, usuario?.senha_hash);
      if (!usuario || !confere) {
        if (email) falhas.falhou(email, request.ip);
        return recusar(reply, 'invalid_grant', 'Usuário ou senha inválidos.');
      }
      falhas.entrou(email, request.ip);
      if (usuario.senha_hash && hashAntigo(usuario.senha_hash)) {
        db.prepare('UPDATE usuarios SET senha_hash = ? WHERE id = ?').run(await hashSenha(senha), usuario.id);
      }
      if (usuario.bloqueado) return recusar(reply, '1', MENSAGEM_BLOQUEIO);

      let cliente = db.prepare('SELECT 1 FROM clientes WHERE usuario_id = ?').get(usuario.id);
      if (!cliente && usuario.tipo !== 'cliente') {
        // A coach or office user whom a coach registered as a customer signs in with his own login:
        // his customer side is made now, from that registration, and he goes through the wizard.
        const contato = db
          .prepare('SELECT id FROM contatos WHERE email = ? ORDER BY id LIMIT 1')
          .get(email) as { id: number } | undefined;
        if (contato) {
          criarClienteDoContato(db, usuario.id, contato.id);
          cliente = true;
        }
      }
      if (!cliente) return recusar(reply, 'invalid_grant', 'Este login não tem acesso de cliente.');

      const token = emitirToken(db, usuario.id, agora());
      return reply
        .header('Cache-Control', 'no-store')
        .send({ access_token: token, token_type: 'bearer', expires_in: VALIDADE_TOKEN_S });
    },
  );
};

export default rotas;
