/** POST /token: the password grant for customers. */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { hashAntigo, hashSenha, verificarSenha } from '../lib/senhas.js';
import { normalizarEmail, texto } from '../lib/valores.js';
import { criarClienteDoContato } from '../acesso/contas.js';
import { chaveConta, LIMITE_CONTA, LIMITE_TOKEN_ENDERECO, limitar } from './limites.js';
import { emitirToken, VALIDADE_TOKEN_S } from './sessao.js';

/**
 * Sent as error_description with its markup, under the error code '1' that only a blocked account
 * gets.
 */
export const MENSAGEM_BLOQUEIO =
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

/**
 * Must normalise as the handler does: the limiter puts 'conta:' before this value, and the handler
 * clears the count under chaveConta(email), which has to be the same key.
 */
const emailDoPedido = (request: FastifyRequest) =>
  normalizarEmail((request.body as CorpoToken | undefined)?.username);

const rotas: FastifyPluginAsync = async (app) => {
  // They run in this order, after the body is parsed. An address on its 31st attempt within 15
  // minutes gets 429 at the first, so that attempt is not added to the account's count.
  const limites = [
    limitar(app, 'token', LIMITE_TOKEN_ENDERECO, (request) => request.ip),
    // Counts every attempt; a successful sign-in forgets the account's count, so only failures add up.
    limitar(app, 'conta', LIMITE_CONTA, emailDoPedido),
  ];

  app.post<{ Body: CorpoToken }>(
    '/token',
    { schema: esquemaToken, preHandler: limites },
    async (request, reply) => {
      const { db, agora, tentativas } = app.zel;
      const corpo = request.body ?? {};
      if (texto(corpo.grant_type) !== 'password') {
        return recusar(reply, 'unsupported_grant_type', 'Tipo de concessão não suportado.');
      }
      if (texto(corpo.tipo).toLowerCase() !== 'cliente') {
        return recusar(reply, 'invalid_request', 'Este aplicativo é de acesso de clientes.');
      }
      const email = normalizarEmail(corpo.username);
      const senha = texto(corpo.password);
      const usuario = email
        ? (db.prepare('SELECT id, tipo, senha_hash, bloqueado FROM usuarios WHERE email = ?').get(email) as
            { id: number; tipo: string; senha_hash: string | null; bloqueado: number } | undefined)
        : undefined;
      // Always one hash check, so that an unknown e-mail answers as slowly as a wrong password.
      const confere = await verificarSenha(senha, usuario?.senha_hash);
      // One answer for both cases, so the reply does not tell whether the e-mail is registered.
      if (!usuario || !confere) return recusar(reply, 'invalid_grant', 'Usuário ou senha inválidos.');
      // A right password clears the count even when a check below still refuses the sign-in.
      tentativas.esquecer(chaveConta(email));
      // Only at this point is the plain password both at hand and known to be right, so an old
      // hash is replaced here.
      if (usuario.senha_hash && hashAntigo(usuario.senha_hash)) {
        db.prepare('UPDATE usuarios SET senha_hash = ? WHERE id = ?').run(await hashSenha(senha), usuario.id);
      }
      // Tested after the password, so only someone who knows it learns of the block, and before
      // the customer side could be created.
      if (usuario.bloqueado) return recusar(reply, '1', MENSAGEM_BLOQUEIO);

      let cliente = db.prepare('SELECT 1 FROM clientes WHERE usuario_id = ?').get(usuario.id);
      // A user of type 'cliente' without a clientes row is not completed here and is refused
      // below.
      if (!cliente && usuario.tipo !== 'cliente') {
        // A coach or office user whom a coach registered as a customer signs in with his own login:
        // his customer side is made now, from that registration, and he goes through the wizard.
        const contato = db
          .prepare('SELECT id FROM contatos WHERE email = ? ORDER BY id LIMIT 1')
          .get(email) as { id: number } | undefined;
        // When several contacts carry this e-mail, the one with the lowest id is used.
        if (contato) {
          criarClienteDoContato(db, usuario.id, contato.id);
          cliente = true;
        }
      }
      if (!cliente) return recusar(reply, 'invalid_grant', 'Este login não tem acesso de cliente.');

      // The database keeps only the token's hash, so this reply is the one time the token itself
      // is given out. expires_in is 2592000 seconds, from the same constant that sets the stored
      // expiry.
      const token = emitirToken(db, usuario.id, agora());
      return reply
        .header('Cache-Control', 'no-store')
        .send({ access_token: token, token_type: 'bearer', expires_in: VALIDADE_TOKEN_S });
    },
  );
};

export default rotas;
