/*
 * Tests the limits and refusals that guard the server: page reads per address, connection
 * timeouts, malformed bodies, impossible dates, stored text and amounts, photo quotas and the
 * request log. Most tests inject requests into an in-memory app, while the connection test opens
 * real sockets because timeouts act on those. Some reach into the database through app.zel.db to
 * set up a state that would take many requests, or to count rows afterwards. Where a limit is
 * exact, values on both sides of it are tried.
 */
import { describe, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import { randomBytes, scryptSync } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { InjectOptions } from 'fastify';
import { build } from '../src/app.js';
import { lerConfiguracao } from '../src/configuracao.js';
import { descreverContas } from '../src/acesso/demonstracao.js';
import { LIMITE_PAGINAS_ENDERECO } from '../src/auth/limites.js';
import { FOTOS_POR_CLIENTE } from '../src/avaliacao/dados.js';
import {
  JPEG,
  PERFIL,
  SENHA,
  enviarFoto,
  entrar,
  getAuth,
  montar,
  nova,
  pedirToken,
  postForm,
  postJson,
} from './helper.js';

/**
 * The photo quota test measures the age of uploads from this moment, so the app and the test must
 * share the same clock.
 */
const AGORA = new Date(2026, 5, 15, 10, 0);
const ANA = 'ana@zelcoach.demo';

async function comAna() {
  const app = await montar({ agora: () => AGORA });
  return { app, token: await entrar(app, ANA) };
}

describe('public assessment pages', () => {
  it('show the body photos only with the customer consent, and limit the reads of an address', async () => {
    const app = await montar();
    // Takes the newest assessment that has a picture, along with its owner, because the first
    // check needs a page that really shows one.
    const { id, usuario_id: dono } = app.zel.db
      .prepare("SELECT id, usuario_id FROM avaliacoes WHERE imagem <> '' ORDER BY id DESC LIMIT 1")
      .get() as { id: number; usuario_id: number };
    // The sender address is fixed because reads are counted per address; every call of this
    // function and the misses below draw on the same allowance.
    const pagina = () => app.inject({ url: `/site/avaliacao/${id}`, remoteAddress: '10.0.0.9' });
    expect((await pagina()).body).toContain('<img');
    // Withdrawing consent must act on the next read. The page still answers 200 with its text, and
    // only the pictures go.
    app.zel.db.prepare('UPDATE clientes SET compartilhar_foto = 0 WHERE usuario_id = ?').run(dono);
    const semFotos = await pagina();
    expect(semFotos.statusCode).toBe(200);
    expect(semFotos.body).toContain('Avaliação física');
    expect(semFotos.body).not.toContain('<img');

    // Misses count: walking the identifiers is what the limit stops.
    for (let i = 2; i < LIMITE_PAGINAS_ENDERECO.max; i++) {
      // The loop starts at 2 because two page reads were already made. With a limit of 30, say, it
      // would send 28 misses, bringing the total to 30, so the next read is the first one over.
      await app.inject({ url: `/site/avaliacao/${900000 + i}`, remoteAddress: '10.0.0.9' });
    }
    const excesso = await pagina();
    expect(excesso.statusCode).toBe(429);
    expect(Number(excesso.headers['retry-after'])).toBeGreaterThan(0);
    // Another address still gets the same page, which shows that the block falls on the reader and
    // not on the assessment.
    expect((await app.inject({ url: `/site/avaliacao/${id}`, remoteAddress: '10.0.0.10' })).statusCode).toBe(
      200,
    );
  });
});

describe('connections', () => {
  // Fractions of a second keep the test quick. The cap of 2 equals the number of sockets opened
  // first, so the third is the first one too many.
  const tempos = { ociosoMs: 300, headersMs: 400, requestMs: 400, keepAliveMs: 300, conexoes: 2 };

  /** Resolves with the milliseconds until the server closed the socket; rejects after `prazo`. */
  function fechado(socket: Socket, prazo: number): Promise<number> {
    // The time runs from this call, not from the connection, so call it right after opening the
    // socket.
    const inicio = Date.now();
    return new Promise((resolve, reject) => {
      const limite = setTimeout(() => reject(new Error('the server kept the connection open')), prazo);
      // A socket error without a listener would be thrown and end the run. A reset counts as
      // closed here, since the close event follows the error.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(limite);
        resolve(Date.now() - inicio);
      });
    });
  }

  it('closes idle and stalled connections, and takes no more than the cap at once', async () => {
    // Built directly because it must listen on a real port with its own timeouts. The shared
    // cleanup does not know this app, so the finally block has to close it.
    const app = build({ db: ':memory:', tempos });
    try {
      // Port 0 lets the system pick a free port, which is read back from the server afterwards.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      const abrir = () =>
        new Promise<Socket>((resolve) => {
          const s = connect(port, '127.0.0.1', () => resolve(s));
        });

      const ocioso = await abrir();
      // The wait starts before the other sockets are opened; started later, it could miss the
      // close event and run into its deadline.
      const fimOcioso = fechado(ocioso, 3000);
      const cabecalhoParado = await abrir();
      const fimParado = fechado(cabecalhoParado, 3000);
      // The blank line that ends the headers is left out, so the request stays unfinished and the
      // server must give up waiting for it.
      cabecalhoParado.write('GET /api/Account/controle-versao HTTP/1.1\r\nHost: x\r\n');
      // Both taken: a third is closed at once.
      const alem = await abrir();
      // Under 250 ms is sooner than the shortest timeout of 300 ms, so the close comes from the
      // cap and not from idleness.
      expect(await fechado(alem, 1000)).toBeLessThan(250);
      // The bound is 200 and not 300 because the clock starts a little after the connection; it
      // still rules out an immediate close.
      expect(await fimOcioso).toBeGreaterThanOrEqual(200);
      await fimParado;
    } finally {
      await app.close();
    }
  });
});

describe('POST /token with a body of another shape', () => {
  // Every body fails before the credentials matter. The array username holds real accounts with
  // the right password, and must be refused as a shape instead of being turned into text or a
  // query value.
  it.each([
    ['no body', undefined, undefined],
    ['an array', 'application/json', '[]'],
    [
      'an array username',
      'application/json',
      JSON.stringify({
        username: [ANA, 'bruno@zelcoach.demo'],
        password: SENHA,
        grant_type: 'password',
        tipo: 'cliente',
      }),
    ],
    ['unreadable JSON', 'application/json', '{"username":'],
  ])('%s: 400 with the grant refusal', async (_caso, tipo, payload) => {
    const app = await montar();
    const r = await app.inject({
      method: 'POST',
      url: '/token',
      headers: tipo ? { 'content-type': tipo } : {},
      payload,
    });
    expect(r.statusCode).toBe(400);
    // The match is exact, so an extra field in the reply would fail the test. The error code
    // differs from invalid_grant, which a well-formed request with a wrong password gets.
    expect(r.json()).toEqual({ error: 'invalid_request', error_description: expect.any(String) });
  });
});

describe('days that do not exist', () => {
  // A day past the end of a month can silently roll over in date arithmetic, 30 February 2026
  // becoming 2 March, and be stored as a different day. The years 1899 and 2101 are real but lie
  // outside the accepted range. Each route has its own date format, so each is tried.
  it.each([
    ['an assessment on 30 February', 'assessment', '2026-02-30T03:00:00Z'],
    ['an assessment on 31 April', 'assessment', '2026-04-31T03:00:00Z'],
    ['an assessment in 1899', 'assessment', '1899-12-31T03:00:00Z'],
    ['water on 31 February', 'water', '2026/02/31'],
    ['water in 2101', 'water', '2101/01/01'],
    ['a diary day in 2101', 'diary', '2101-01-01 00:00:00'],
    ['a birth day in 1899', 'profile', '31/12/1899'],
  ])('%s is refused with a 400', async (_caso, onde, dia) => {
    const { app, token } = await comAna();
    // The entries are functions so that only the request named by the case is sent.
    const pedidos = {
      assessment: () => postJson(app, '/clientes/avaliacao-salvar-buscar', nova({ Data: dia }), token),
      water: () => getAuth(app, `/hidratacao/quantidade-agua?data=${dia}`, token),
      diary: () => getAuth(app, `/alimentacao/relatorio-dia?dataref=${encodeURIComponent(dia)}`, token),
      profile: () => postForm(app, '/perfil/editar-perfil', { ...PERFIL, DataNascimento: dia }, token),
    };
    // A refused assessment must leave no row behind, hence the count before and after.
    const antes = app.zel.db.prepare('SELECT COUNT(*) AS n FROM avaliacoes').get();
    expect((await pedidos[onde as keyof typeof pedidos]()).statusCode).toBe(400);
    expect(app.zel.db.prepare('SELECT COUNT(*) AS n FROM avaliacoes').get()).toEqual(antes);
  });
});

describe('the profile e-mail and password', () => {
  // The capital in Clara checks that the comparison ignores case. The test name also covers people
  // who have no access of their own, so looking through the logins alone would not be enough.
  it.each([
    'bruno@zelcoach.demo',
    'Clara@zelcoach.demo',
    'felipe@zelcoach.demo',
    'carla.mendes@zelcoach.demo',
  ])('refuses the e-mail %s of another person, with or without an access', async (email) => {
    const { app, token } = await comAna();
    const r = await postForm(app, '/perfil/editar-perfil', { ...PERFIL, Email: email }, token);
    expect(r.json()).toBe('Email já cadastrado!');
    // Signing in with the old address proves that the refused edit did not replace it.
    expect((await pedirToken(app, ANA)).statusCode).toBe(200);
  });

  it('sends the notice of a changed password', async () => {
    const { app, token } = await comAna();
    // The code repeats the session's own token, as the route demands. The inner encoding covers
    // the space after Bearer.
    const url = `/perfil/redefinirsenha?codigo=${encodeURIComponent(`Bearer ${token}`)}&senhaAtual=nova-senha-1`;
    expect((await getAuth(app, url, token)).json()).toBe('ok');
    // The outbox route is there because the helper builds the app with the development routes on.
    const avisos = (await app.inject({ url: '/dev/outbox' })).json() as {
      tipo: string;
      email: string;
      assunto: string;
    }[];
    expect(avisos).toContainEqual(
      expect.objectContaining({ tipo: 'aviso', email: ANA, assunto: expect.stringContaining('senha') }),
    );
  });
});

describe('older scrypt hashes', () => {
  const sal = randomBytes(16);
  // Writes a hash in the stored format: the name, the cost settings N, r and p, then salt and key
  // in base64url, joined by dollar signs. The settings travel with the hash, so verification has
  // to read them from there.
  const scryptDe = (n: number, r: number, p: number, chave: Buffer) =>
    `scrypt$${n}$${r}$${p}$${sal.toString('base64url')}$${chave.toString('base64url')}`;

  it('verifies one that needs more memory than the default, and refuses settings we never wrote', async () => {
    const app = await montar();
    // Scrypt needs about 128 × N × r bytes: 128 × 32768 × 8 is 32 MiB, which already fills Node's
    // default maxmem before its smaller buffers. Hence the 64 MiB here, and the verifying side
    // must raise its limit as well.
    const pesado = scryptDe(
      32768,
      8,
      1,
      scryptSync(SENHA, sal, 32, { N: 32768, r: 8, p: 1, maxmem: 64 * 1024 * 1024 }),
    );
    const definir = (hash: string) =>
      app.zel.db.prepare("UPDATE usuarios SET senha_hash = ? WHERE email = 'felipe@zelcoach.demo'").run(hash);
    // With N at 2 to the power 30 the same formula gives 1 TiB. Such a hash has to count as a
    // password that does not match, not end in a server error or an attempt to compute it.
    definir(scryptDe(2 ** 30, 8, 1, Buffer.alloc(32, 1)));
    // Describing the accounts also has to get through a hash with such settings, so one bad row
    // must not make the promise reject.
    await expect(descreverContas(app.zel.db)).resolves.toBeTruthy();
    const absurdo = await pedirToken(app, 'felipe@zelcoach.demo');
    expect([absurdo.statusCode, absurdo.json().error]).toEqual([400, 'invalid_grant']);

    definir(pesado);
    await expect(descreverContas(app.zel.db)).resolves.toBeTruthy();
    expect((await pedirToken(app, 'felipe@zelcoach.demo')).statusCode).toBe(200);
  });
});

describe('bounds on what is stored', () => {
  // Tempo is left untyped because the cases send it both as text and as a number.
  const alerta = (Tempo: unknown) => ({
    lista: [{ TipoNotificacaoFk: 4, Ativo: true, Tempo }],
    horaAcordar: '07:00',
    horaDormir: '22:00',
  });

  // Limits come in pairs: 5000 ml passes and 5001 fails, 2000 characters pass and 2001 fail. The
  // accepted message uses á, which takes two bytes in UTF-8, so 4000 bytes pass and the limit
  // counts characters. Zero-width characters are invisible and must not make a text count as
  // filled in. A line break is accepted in a note, while a NUL is not.
  it.each([
    ['water above 5000 ml at once', 'agua', '5001', 400],
    ['water of 5000 ml at once', 'agua', '5000', 200],
    ['a blank message', 'chat', ' \n\u200b ', 400],
    ['a message of 2001 characters', 'chat', 'a'.repeat(2001), 400],
    ['a message of 2000 characters', 'chat', 'á'.repeat(2000), 200],
    ['a menu name of 101 characters', 'cardapio', 'a'.repeat(101), 400],
    ['a menu name with a direction override', 'cardapio', 'Café\u202e', 400],
    ['a name with a NUL', 'nome', 'Ana\u0000 Lima', 400],
    ['a name with a direction override', 'nome', 'Ana \u202eamiL', 400],
    ['a name of zero-width characters only', 'nome', '\u200b\u200c\u200d', 400],
    ['a note with a NUL', 'nota', 'Depois\u0000 das férias', 400],
    ['a note of two lines', 'nota', 'Depois das férias.\nSem doces.', 200],
    ['a water interval of 3 hours', 'intervalo', '3', 400],
    ['a water interval of 0.7 hours', 'intervalo', 0.7, 400],
    ['a water interval of 30 minutes', 'intervalo', '0.5', 200],
  ])('%s answers %#', async (_caso, onde, valor, status) => {
    const { app, token } = await comAna();
    const pedidos: Record<string, () => Promise<{ statusCode: number }>> = {
      // Adding water needs a record id, so the day is read first, which creates the record if
      // there is none.
      agua: async () => {
        const { HidratacaoID: id } = (
          await getAuth(app, '/hidratacao/quantidade-agua?data=2026/06/15', token)
        ).json();
        return getAuth(app, `/hidratacao/adicionar-agua?ml=${valor}&id=${id}`, token);
      },
      chat: () => postJson(app, '/chat/enviar-mensagem', { Texto: valor }, token),
      cardapio: () =>
        getAuth(
          app,
          `/alimentacao/salvar-cardapio?dataref=2026-06-15&refeicaododiaid=1&nome=${encodeURIComponent(String(valor))}`,
          token,
        ),
      nome: () => postForm(app, '/perfil/editar-perfil', { ...PERFIL, Nome: String(valor) }, token),
      nota: () => postJson(app, '/clientes/avaliacao-salvar-buscar', nova({ Observacao: valor }), token),
      intervalo: () => postJson(app, '/configuracoes/salvar-configcliente-all', alerta(valor), token),
    };
    // The menu route answers 404 for the unknown meal only once the name passed.
    const r = await pedidos[onde]!();
    expect(r.statusCode).toBe(onde === 'cardapio' && status === 200 ? 404 : status);
  });

  it('keeps a day of water from overflowing', async () => {
    const { app, token } = await comAna();
    const { HidratacaoID: id } = (
      await getAuth(app, '/hidratacao/quantidade-agua?data=2026/06/14', token)
    ).json();
    // Sets the total one below the ceiling directly, as single requests may add only 5000 ml. One
    // more gives 50000 and is accepted; the next would make 50001 and is refused with the total
    // unchanged.
    app.zel.db.prepare('UPDATE hidratacao SET consumido = 49999 WHERE id = ?').run(id);
    const adicionar = () => getAuth(app, `/hidratacao/adicionar-agua?ml=1&id=${id}`, token);
    expect((await adicionar()).statusCode).toBe(200);
    expect((await adicionar()).statusCode).toBe(400);
    expect((await getAuth(app, '/hidratacao/quantidade-agua?data=2026/06/14', token)).json().Consumido).toBe(
      50_000,
    );
  });

  it('takes in a record only pictures the customer uploaded', async () => {
    const { app, token } = await comAna();
    const felipe = await entrar(app, 'felipe@zelcoach.demo');
    // A real upload by another customer: the address exists and serves a picture, so only the
    // check of its owner can refuse it.
    const dele = (await enviarFoto(app, '/clientes/foto-avaliacao', felipe, JPEG)).json() as string;
    const sua = (await enviarFoto(app, '/clientes/foto-avaliacao', token, JPEG)).json() as string;
    // The middle address was not uploaded by anyone in this test. The accepted case comes last and
    // shows that the refusals are due to the address and not to the rest of the record.
    for (const [imagem, status] of [
      [dele, 400],
      ['http://127.0.0.1:3300/imagens/avaliacao-frente.svg', 400],
      [sua, 200],
    ] as const) {
      const r = await postJson(app, '/clientes/avaliacao-salvar-buscar', nova({ Imagem: imagem }), token);
      expect(r.statusCode, imagem).toBe(status);
    }
  });

  it('counts the uploads of each customer and removes the old ones no record refers to', async () => {
    const { app, token } = await comAna();
    const { db } = app.zel;
    const usuario = (db.prepare('SELECT id FROM usuarios WHERE email = ?').get(ANA) as { id: number }).id;
    const inserir = db.prepare(
      'INSERT INTO fotos_avaliacao (nome, usuario_id, conteudo, criado_em) VALUES (?, ?, ?, ?)',
    );
    // Inserts photos that no assessment refers to, with a chosen creation time, which spares the
    // test many uploads and lets it age them.
    const soltas = (quando: Date, n: number) => {
      for (let i = 0; i < n; i++)
        inserir.run(`${randomBytes(16).toString('hex')}.jpg`, usuario, JPEG, quando.toISOString());
    };
    const contar = () =>
      (
        db.prepare('SELECT COUNT(*) AS n FROM fotos_avaliacao WHERE usuario_id = ?').get(usuario) as {
          n: number;
        }
      ).n;

    // The quota is full, but with photos two hours old and unused. The upload clears them before
    // counting, so it succeeds and only the new one is left.
    soltas(new Date(AGORA.getTime() - 2 * 3600 * 1000), FOTOS_POR_CLIENTE);
    expect((await enviarFoto(app, '/clientes/foto-avaliacao', token, JPEG)).statusCode).toBe(200);
    expect(contar()).toBe(1);
    // One photo remains from before, so this fills the quota exactly. These are recent, so nothing
    // can be cleared and the upload gets a 409 without removing or adding a row.
    soltas(AGORA, FOTOS_POR_CLIENTE - 1);
    const cheia = await enviarFoto(app, '/clientes/foto-avaliacao', token, JPEG);
    expect(cheia.statusCode).toBe(409);
    expect(contar()).toBe(FOTOS_POR_CLIENTE);
  });

  it('names the real cause of an upload it cannot take', async () => {
    const { app, token } = await comAna();
    const limite = '----zelteste';
    // A text field comes before the file, which makes two parts where the app sends one. The
    // picture itself is small and valid.
    const corpo = [
      `--${limite}\r\nContent-Disposition: form-data; name="legenda"\r\n\r\nfrente\r\n`,
      `--${limite}\r\nContent-Disposition: form-data; name="file"; filename="a.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ].join('');
    const r = await app.inject({
      method: 'POST',
      url: '/clientes/foto-avaliacao',
      payload: Buffer.concat([Buffer.from(corpo), JPEG, Buffer.from(`\r\n--${limite}--\r\n`)]),
      headers: {
        'content-type': `multipart/form-data; boundary=${limite}`,
        authorization: `Bearer ${token}`,
      },
    });
    expect(r.statusCode).toBe(400);
    // A cap on parts or fields can trip the same handling as an oversized file; the message must
    // not blame the size here.
    expect(r.json().Message).not.toMatch(/tamanho/);
  });
});

describe('one refusal shape', () => {
  // The refusals arise at different stages: routing, session, body parsing and schema. Each must
  // still give an object with Message and nothing else, since the comparison is exact.
  it.each([
    ['an unknown address', { method: 'GET', url: '/nada/aqui' }, 404, 'Endereço não encontrado.'],
    [
      'a body the schema refuses',
      { method: 'POST', url: '/chat/enviar-mensagem', payload: {} },
      400,
      'Campo inválido: Texto.',
    ],
    [
      'unreadable JSON',
      {
        method: 'POST',
        url: '/clientes/avaliacao-salvar-buscar',
        payload: '{"Peso":',
        headers: { 'content-type': 'application/json' },
      },
      400,
      'O corpo do pedido não é um JSON válido.',
    ],
    [
      'a body of an unknown type',
      {
        method: 'POST',
        url: '/chat/enviar-mensagem',
        payload: '<Texto/>',
        headers: { 'content-type': 'application/xml' },
      },
      415,
      'Tipo de conteúdo não aceito.',
    ],
    [
      'a call without a session',
      { method: 'GET', url: '/chat/buscar-mensagens', headers: { authorization: 'Bearer x' } },
      401,
      'Acesso não autorizado: entre de novo no aplicativo.',
    ],
  ] as [string, InjectOptions, number, string][])(
    '%s answers {Message} with the status',
    async (_caso, pedido, status, Message) => {
      const { app, token } = await comAna();
      // Headers of the case are spread last, so Bearer x replaces the valid token in the session
      // case while the others stay signed in.
      const r = await app.inject({
        ...pedido,
        headers: { authorization: `Bearer ${token}`, ...pedido.headers },
      });
      expect([r.statusCode, r.json()]).toEqual([status, { Message }]);
    },
  );
});

describe('the request log', () => {
  it('is off unless ZEL_LOG=1, and writes one short line per request, never the query', async () => {
    // The settings are passed in as an object, so the result does not depend on the environment of
    // the test run. Only the text 1 turns the log on; 0 does not, although it is a non-empty
    // string.
    expect([undefined, '0', '1'].map((ZEL_LOG) => lerConfiguracao({ ZEL_LOG }, []).log)).toEqual([
      false,
      false,
      true,
    ]);
    const linhas: string[] = [];
    const app = await montar({ registrar: (linha) => linhas.push(linha) });
    // The request carries a password in its query and no token. It still leaves one line, with the
    // 401, and the anchored pattern leaves no room for the query after the path.
    await app.inject({ url: '/perfil/redefinirsenha?codigo=x&senhaAtual=segredo-novo' });
    expect(linhas).toHaveLength(1);
    expect(linhas[0]).toMatch(/^GET \/perfil\/redefinirsenha 401 \d+ ms$/);
  });
});
