/**
 * POST /perfil/foto-perfil: the customer's new picture, multipart with one JPEG part `file`; bearer. The reply
 * is the picture's address as a JSON text. GET /perfil/fotos/<id>.jpeg serves it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import multipart from '@fastify/multipart';
import { exigirToken } from '../auth/sessao.js';
import { enderecoPublico } from '../lib/enderecos.js';
import { enviarValor } from '../lib/valores.js';

/** A phone picture scaled to 720 px is some hundred kilobytes; anything above this is refused. */
export const LIMITE_FOTO_BYTES = 5 * 1024 * 1024;

/** Every JPEG begins with the start-of-image marker followed by another marker. */
export const ehJpeg = (dados: Buffer) => dados.length > 3 && dados[0] === 0xff && dados[1] === 0xd8 && dados[2] === 0xff;

const rotas: FastifyPluginAsync = async (app) => {
  await app.register(multipart, { limits: { fileSize: LIMITE_FOTO_BYTES, files: 1, fields: 0 } });

  app.post('/perfil/foto-perfil', { onRequest: exigirToken }, async (request, reply) => {
    const { db, agora, publicUrl } = app.zel;
    let conteudo: Buffer | undefined;
    try {
      const parte = await request.file();
      if (parte?.fieldname === 'file') conteudo = await parte.toBuffer();
    } catch (erro) {
      const status = (erro as { statusCode?: number }).statusCode;
      return reply.code(status === 413 ? 413 : 400).send({ Message: 'the picture could not be read' });
    }
    if (!conteudo || !ehJpeg(conteudo)) return reply.code(400).send({ Message: 'a JPEG picture is expected in file' });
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

  app.get<{ Params: { arquivo: string } }>('/perfil/fotos/:arquivo', async (request, reply) => {
    const achado = /^([A-Za-z0-9_-]{22})\.jpeg$/.exec(request.params.arquivo);
    const linha = achado
      ? (app.zel.db.prepare('SELECT conteudo FROM fotos_perfil WHERE id = ?').get(achado[1]) as
          | { conteudo: Buffer }
          | undefined)
      : undefined;
    if (!linha) return reply.code(404).send({ Message: 'not found' });
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      // The app shows it from its own origin.
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(linha.conteudo);
  });
};

export default rotas;
