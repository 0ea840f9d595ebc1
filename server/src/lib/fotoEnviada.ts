/**
 * A picture upload: one multipart part `file` holding a JPEG, the same on every route that takes one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { recusar } from './recusas.js';

/** A phone picture scaled to 720 px is some hundred kilobytes; anything above this is refused. */
export const LIMITE_FOTO_BYTES = 5 * 1024 * 1024;

/** Every JPEG begins with the start-of-image marker followed by another marker. */
const ehJpeg = (dados: Buffer) =>
  dados.length > 3 && dados[0] === 0xff && dados[1] === 0xd8 && dados[2] === 0xff;

/** Why an upload could not be read, by the multipart reader's code. */
const RECUSAS: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, 'A foto passa do tamanho máximo de 5 MB.'],
  FST_FIELDS_LIMIT: [400, 'Envie só a foto, no campo file, sem outros campos.'],
  FST_PARTS_LIMIT: [400, 'Envie só a foto, no campo file, sem outras partes.'],
  FST_FILES_LIMIT: [400, 'Envie uma foto só.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'Envie a foto como multipart/form-data.'],
};

/** Multipart in the calling plugin's scope only, taking one picture and nothing else. */
export async function aceitarFotoEnviada(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: { fileSize: LIMITE_FOTO_BYTES, files: 1, fields: 0, parts: 1 } });
}

/**
 * The uploaded picture's bytes; or undefined once the refusal is sent: 413 for a picture over the limit, 400 for
 * an unreadable body, a part under another name, or a file that is no JPEG.
 */
export async function lerFotoEnviada(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Buffer | undefined> {
  let conteudo: Buffer | undefined;
  try {
    const parte = await request.file();
    if (parte?.fieldname === 'file') conteudo = await parte.toBuffer();
  } catch (erro) {
    const [status, Message] = RECUSAS[(erro as { code?: string }).code ?? ''] ?? [
      400,
      'A foto não pôde ser lida.',
    ];
    await recusar(reply, status, Message);
    return undefined;
  }
  if (!conteudo) {
    await recusar(reply, 400, 'Envie a foto no campo file.');
    return undefined;
  }
  if (!ehJpeg(conteudo)) {
    await recusar(reply, 400, 'A foto deve ser uma imagem JPEG.');
    return undefined;
  }
  return conteudo;
}
