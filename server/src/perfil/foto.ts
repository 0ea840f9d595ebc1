/**
 * POST /perfil/foto-perfil: the customer's new picture, multipart with one JPEG part `file`; bearer. The reply
 * is the picture's address as a JSON text. GET /perfil/fotos/<id>.jpeg serves it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { enderecoPublico } from '../lib/enderecos.js';
import { aceitarFotoEnviada, lerFotoEnviada } from '../lib/fotoEnviada.js';
import { enviarValor } from '../lib/valores.js';
import { recusar } from '../lib/recusas.js';
import { textos } from '../lib/esquemas.js';

const rotas: FastifyPluginAsync = async (app) => {
  await aceitarFotoEnviada(app);

  app.post('/perfil/foto-perfil', { onRequest: exigirToken }, async (request, reply) => {
    const { db, agora, publicUrl } = app.zel;
    const conteudo = await lerFotoEnviada(request, reply);
    if (!conteudo) return reply;
    const id = randomBytes(16).toString('base64url');
    const caminho = `/perfil/fotos/${id}.jpeg`;
    db.transaction(() => {
      // The picture replaces the customer's earlier ones: nothing else refers to them.
      db.prepare('DELETE FROM fotos_perfil WHERE usuario_id = ?').run(request.usuarioId);
      db.prepare('INSERT INTO fotos_perfil (id, usuario_id, conteudo, criado_em) VALUES (?, ?, ?, ?)').run(
        id,
        request.usuarioId,
        conteudo,
        agora().toISOString(),
      );
      db.prepare('UPDATE clientes SET foto = ? WHERE usuario_id = ?').run(caminho, request.usuarioId);
    })();
    return enviarValor(reply, enderecoPublico(publicUrl, caminho));
  });

  app.get<{ Params: { arquivo: string } }>(
    '/perfil/fotos/:arquivo',
    { schema: { params: textos('arquivo') } },
    async (request, reply) => {
      const achado = /^([A-Za-z0-9_-]{22})\.jpeg$/.exec(request.params.arquivo);
      const linha = achado
        ? (app.zel.db.prepare('SELECT conteudo FROM fotos_perfil WHERE id = ?').get(achado[1]) as
            { conteudo: Buffer } | undefined)
        : undefined;
      if (!linha) return recusar(reply, 404, 'Foto não encontrada.');
      return (
        reply
          .type('image/jpeg')
          .header('Cache-Control', 'public, max-age=31536000, immutable')
          // The app shows it from its own origin.
          .header('Cross-Origin-Resource-Policy', 'cross-origin')
          .send(linha.conteudo)
      );
    },
  );
};

export default rotas;
