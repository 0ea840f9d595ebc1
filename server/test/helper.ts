import { afterEach } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { build, type OpcoesBuild } from '../src/app.js';

export const SENHA = 'demo1234';

const abertos: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(abertos.splice(0).map((app) => app.close()));
});

/** A server on a fresh in-memory database in the demo state, with the /dev routes, closed after the test. */
export async function montar(opts: OpcoesBuild = {}): Promise<FastifyInstance> {
  const app = build({ db: ':memory:', dev: true, ...opts });
  abertos.push(app);
  await app.ready();
  return app;
}

/** A form body as the app writes it: name=value pairs, every value percent-encoded. */
export function form(campos: Record<string, string>): string {
  return Object.entries(campos)
    .map(([nome, valor]) => `${nome}=${encodeURIComponent(valor)}`)
    .join('&');
}

export function postForm(
  app: FastifyInstance,
  url: string,
  campos: Record<string, string>,
  token?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      accept: 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: form(campos),
  });
}

export function pedirToken(app: FastifyInstance, email: string, senha = SENHA) {
  return postForm(app, '/token', {
    username: email,
    password: senha,
    grant_type: 'password',
    tipo: 'cliente',
  });
}

export async function entrar(app: FastifyInstance, email: string, senha = SENHA): Promise<string> {
  const r = await pedirToken(app, email, senha);
  if (r.statusCode !== 200) throw new Error(`login de ${email} recusado: ${r.body}`);
  return r.json().access_token as string;
}

export function getAuth(app: FastifyInstance, url: string, token?: string) {
  return app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });
}

/** The smallest picture the upload routes take: the JPEG markers around a few bytes. */
export const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(200, 7),
  Buffer.from([0xff, 0xd9]),
]);

/** A picture upload as the app sends it: one multipart part (`file` unless told) with a dated JPEG file name. */
export function enviarFoto(
  app: FastifyInstance,
  url: string,
  token: string | undefined,
  conteudo: Buffer,
  campo = 'file',
) {
  const limite = '----zelteste';
  const corpo = Buffer.concat([
    Buffer.from(
      `--${limite}\r\nContent-Disposition: form-data; name="${campo}"; filename="9-4-2016-14-5-30.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    conteudo,
    Buffer.from(`\r\n--${limite}--\r\n`),
  ]);
  return app.inject({
    method: 'POST',
    url,
    payload: corpo,
    headers: {
      'content-type': `multipart/form-data; boundary=${limite}`,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
}

export function postJson(app: FastifyInstance, url: string, corpo: unknown, token: string) {
  return app.inject({
    method: 'POST',
    url,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    },
    payload: JSON.stringify(corpo),
  });
}

/** Ana's profile as the edit screen sends it. */
export const PERFIL = {
  Nome: 'Ana Paula Ribeiro Lima',
  DataNascimento: '12/05/1988',
  Email: 'ana@zelcoach.demo',
  Altura: '1.65',
  Sexo: 'F',
  Telefone: '11987654321',
  Objetivo: '1',
  PesoIdeal: '62',
};

/** A record as the create screen sends it: typed decimals as numbers, plain entries as text, the rest as defaults. */
export const nova = (campos: Record<string, unknown> = {}) => ({
  PerfilClienteFK: 0,
  ContatoId: 0,
  Data: new Date(2026, 5, 14).toISOString(),
  Peso: 69.8,
  Altura: '1.65',
  MassaMagra: '0.00',
  GorduraTotal: 33.5,
  GorduraViceral: '6',
  Cintura: 80,
  Busto: '0.00',
  Imagem: '',
  Imagem2: '',
  Imagem3: '',
  Quadril: '0.00',
  ImagemCompartilhamento: '',
  IdadeMetabolica: '0',
  MetabolismoBasal: '1400',
  Braco: '0.00',
  Abdomen: '0.00',
  Coxa: '0.00',
  PorcentagemAgua: '48',
  MassaOssea: '0',
  Observacao: 'Depois das férias.',
  Pescoco: '0.00',
  PesoIdeal: '65',
  ManterPeso: false,
  ...campos,
});
