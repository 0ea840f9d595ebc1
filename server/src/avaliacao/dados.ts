/** The assessments, weighings and assessment pictures of the customers. */
import { randomBytes } from 'node:crypto';
import type { Banco } from '../db/banco.js';
import type { PerfilCliente } from '../acesso/clientes.js';
import { enderecoPublico } from '../lib/enderecos.js';
import { textoLegivel } from '../lib/valores.js';
import { BOOLEANO, INTEIRO, NUMERO, objeto, TEXTO } from '../lib/esquemas.js';
import { diaIso, lerDataAmd, lerDataBr, somarDias } from '../lib/datas.js';

export interface LinhaAvaliacao {
  id: number;
  usuario_id: number;
  contato_id: number | null;
  data: string;
  peso: number;
  altura: number;
  massa_magra: number;
  gordura_total: number;
  gordura_visceral: number;
  cintura: number;
  busto: number;
  imagem: string;
  imagem2: string;
  imagem3: string;
  quadril: number;
  imagem_compartilhamento: string;
  idade_metabolica: number;
  metabolismo_basal: number;
  braco: number;
  abdomen: number;
  coxa: number;
  porcentagem_agua: number;
  massa_ossea: number;
  observacao: string;
  pescoco: number;
  peso_ideal: number;
  manter_peso: number;
  origem_cliente: number;
}

/** The present weight: the latest assessment's, else the starting weight. */
export function pesoAtual(db: Banco, perfil: Pick<PerfilCliente, 'usuario_id' | 'peso'>): number {
  const ultima = db
    .prepare(
      'SELECT peso FROM avaliacoes WHERE usuario_id = ? AND peso > 0 ORDER BY data DESC, id DESC LIMIT 1',
    )
    .get(perfil.usuario_id) as { peso: number } | undefined;
  return ultima?.peso ?? perfil.peso;
}

/** Progress in percent from the starting weight towards the goal, 0 to 100, whole. */
export function porcentagemPeso(inicial: number, atual: number, ideal: number): number {
  if (inicial <= 0 || ideal <= 0 || atual <= 0) return 0;
  if (inicial === ideal) return atual === ideal ? 100 : 0;
  const progresso = ((inicial - atual) / (inicial - ideal)) * 100;
  return Math.round(Math.min(100, Math.max(0, progresso)));
}

/** The weight summary (`Peso` of the evolution list and of the user data reply). */
export function resumoPeso(db: Banco, perfil: PerfilCliente) {
  const atual = pesoAtual(db, perfil);
  return {
    Objetivo: perfil.objetivo,
    Peso: perfil.peso,
    PesoIdeal: perfil.peso_ideal,
    PesoAtual: atual,
    PorcentagemPeso: porcentagemPeso(perfil.peso, atual, perfil.peso_ideal),
    ManterPeso: perfil.manter_peso === 1,
  };
}

const imagem = (publicUrl: string, caminho: string) => (caminho ? enderecoPublico(publicUrl, caminho) : '');

/** An assessment as the app reads it, with HistoricoEvolucaoID and OrigemCliente. */
export function registroAvaliacao(a: LinhaAvaliacao, publicUrl: string) {
  return {
    PerfilClienteFK: a.usuario_id,
    ContatoId: a.contato_id ?? 0,
    Data: `${a.data}T00:00:00`,
    Peso: a.peso,
    Altura: a.altura,
    MassaMagra: a.massa_magra,
    GorduraTotal: a.gordura_total,
    GorduraViceral: a.gordura_visceral,
    Cintura: a.cintura,
    Busto: a.busto,
    Imagem: imagem(publicUrl, a.imagem),
    Imagem2: imagem(publicUrl, a.imagem2),
    Imagem3: imagem(publicUrl, a.imagem3),
    Quadril: a.quadril,
    ImagemCompartilhamento: imagem(publicUrl, a.imagem_compartilhamento),
    IdadeMetabolica: a.idade_metabolica,
    MetabolismoBasal: a.metabolismo_basal,
    Braco: a.braco,
    Abdomen: a.abdomen,
    Coxa: a.coxa,
    PorcentagemAgua: a.porcentagem_agua,
    MassaOssea: a.massa_ossea,
    Observacao: a.observacao,
    Pescoco: a.pescoco,
    PesoIdeal: a.peso_ideal,
    ManterPeso: a.manter_peso === 1,
    HistoricoEvolucaoID: a.id,
    OrigemCliente: a.origem_cliente === 1,
  };
}

/** What registroAvaliacao answers, field by field, in its order. */
export const esquemaAvaliacao = objeto(
  Object.fromEntries(
    (
      'PerfilClienteFK:i ContatoId:i Data:t Peso:n Altura:n MassaMagra:n GorduraTotal:n GorduraViceral:n Cintura:n ' +
      'Busto:n Imagem:t Imagem2:t Imagem3:t Quadril:n ImagemCompartilhamento:t IdadeMetabolica:n MetabolismoBasal:n ' +
      'Braco:n Abdomen:n Coxa:n PorcentagemAgua:n MassaOssea:n Observacao:t Pescoco:n PesoIdeal:n ManterPeso:b ' +
      'HistoricoEvolucaoID:i OrigemCliente:b'
    )
      .split(' ')
      .map((par) => {
        const [campo, tipo] = par.split(':') as [string, 'i' | 't' | 'n' | 'b'];
        return [campo, { i: INTEIRO, t: TEXTO, n: NUMERO, b: BOOLEANO }[tipo]];
      }),
  ),
);

/** The weight summary (resumoPeso). */
export const esquemaResumoPeso = objeto({
  Objetivo: INTEIRO,
  Peso: NUMERO,
  PesoIdeal: NUMERO,
  PesoAtual: NUMERO,
  PorcentagemPeso: NUMERO,
  ManterPeso: BOOLEANO,
});

/** The customer's assessments, newest first. */
export function listarAvaliacoes(db: Banco, usuarioId: number, publicUrl: string) {
  const linhas = db
    .prepare('SELECT * FROM avaliacoes WHERE usuario_id = ? ORDER BY data DESC, id DESC')
    .all(usuarioId) as LinhaAvaliacao[];
  return linhas.map((a) => registroAvaliacao(a, publicUrl));
}

export function buscarAvaliacao(db: Banco, id: number): LinhaAvaliacao | undefined {
  return db.prepare('SELECT * FROM avaliacoes WHERE id = ?').get(id) as LinhaAvaliacao | undefined;
}

/**
 * `ListaPesos`: every weighing of the customer, oldest first, as { Data: "yyyy-mm-ddT00:00:00", Peso: kg }.
 * The weighings table and the assessments' weights together, one per day; on a day with both the
 * assessment's weight counts.
 */
function listaPesos(db: Banco, usuarioId: number) {
  const linhas = db
    .prepare(
      `SELECT dia, peso FROM pesagens
        WHERE usuario_id = ? AND dia NOT IN (SELECT data FROM avaliacoes WHERE usuario_id = ? AND peso > 0)
       UNION ALL
       SELECT data AS dia, peso FROM (
         SELECT data, peso, ROW_NUMBER() OVER (PARTITION BY data ORDER BY id DESC) AS n
           FROM avaliacoes WHERE usuario_id = ? AND peso > 0) WHERE n = 1
       ORDER BY dia`,
    )
    .all(usuarioId, usuarioId, usuarioId) as { dia: string; peso: number }[];
  return linhas.map((l) => ({ Data: `${l.dia}T00:00:00`, Peso: l.peso }));
}

/** The reply of the evolution list: the weight summary, the weighings and the assessments. */
export function listaEvolucao(db: Banco, perfil: PerfilCliente, publicUrl: string) {
  return {
    Peso: resumoPeso(db, perfil),
    ListaPesos: listaPesos(db, perfil.usuario_id),
    Avaliacoes: listarAvaliacoes(db, perfil.usuario_id, publicUrl),
  };
}

// ---- Records sent by the app -------------------------------------------------------------------------

/** The columns a customer sets, as read from a record the app sent. */
export type CamposAvaliacao = Omit<
  LinhaAvaliacao,
  'id' | 'usuario_id' | 'contato_id' | 'imagem_compartilhamento' | 'origem_cliente'
>;

interface Faixa {
  coluna: keyof CamposAvaliacao;
  campo: string;
  min: number;
  max: number;
  /** 0 (not taken) is always accepted besides the range. */
  opcional: boolean;
  inteiro?: boolean;
}

// The ranges of the app's own checks; tape measures, bone mass and water share within what a body can be.
const FAIXAS: readonly Faixa[] = [
  { coluna: 'peso', campo: 'Peso', min: 20, max: 360, opcional: false },
  { coluna: 'altura', campo: 'Altura', min: 1.2, max: 2.8, opcional: false },
  { coluna: 'peso_ideal', campo: 'PesoIdeal', min: 20, max: 360, opcional: true },
  { coluna: 'massa_magra', campo: 'MassaMagra', min: 5, max: 50, opcional: true },
  { coluna: 'gordura_total', campo: 'GorduraTotal', min: 5, max: 60, opcional: true },
  { coluna: 'gordura_visceral', campo: 'GorduraViceral', min: 1, max: 30, opcional: true, inteiro: true },
  { coluna: 'idade_metabolica', campo: 'IdadeMetabolica', min: 15, max: 120, opcional: true, inteiro: true },
  {
    coluna: 'metabolismo_basal',
    campo: 'MetabolismoBasal',
    min: 385,
    max: 4000,
    opcional: true,
    inteiro: true,
  },
  { coluna: 'cintura', campo: 'Cintura', min: 0, max: 300, opcional: true },
  { coluna: 'busto', campo: 'Busto', min: 0, max: 300, opcional: true },
  { coluna: 'quadril', campo: 'Quadril', min: 0, max: 300, opcional: true },
  { coluna: 'braco', campo: 'Braco', min: 0, max: 300, opcional: true },
  { coluna: 'abdomen', campo: 'Abdomen', min: 0, max: 300, opcional: true },
  { coluna: 'coxa', campo: 'Coxa', min: 0, max: 300, opcional: true },
  { coluna: 'pescoco', campo: 'Pescoco', min: 0, max: 300, opcional: true },
  { coluna: 'massa_ossea', campo: 'MassaOssea', min: 0, max: 50, opcional: true },
  { coluna: 'porcentagem_agua', campo: 'PorcentagemAgua', min: 0, max: 100, opcional: true },
];

/** A measure as the app sends it: a number, or its text ("0.00", "12"); "" counts as 0. NaN otherwise. */
function numeroDoApp(valor: unknown): number {
  if (valor === undefined || valor === null || valor === '') return 0;
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(valor)) return Number(valor);
  return Number.NaN;
}

/**
 * The day of a record: the local midnight of the device as a UTC instant (a new record), yyyy-mm-dd (a
 * changed one) or dd/mm/yyyy. The instant is taken to the nearest UTC midnight, which is the device's day
 * for every time zone within 12 hours of UTC.
 */
function lerDiaDaAvaliacao(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  const t = valor.trim();
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/.test(t)) {
    // Date.parse carries an impossible day over (30 February becomes 2 March): the day itself must exist.
    const instante = lerDataAmd(t.slice(0, 10)) ? Date.parse(t) : Number.NaN;
    if (Number.isNaN(instante)) return null;
    return new Date(instante + 12 * 3600 * 1000).toISOString().slice(0, 10);
  }
  if (/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}([+-]\d{2}:\d{2})?)?$/.test(t)) return lerDataAmd(t.slice(0, 10));
  return lerDataBr(t);
}

/** A picture address of a record: empty, or one of this server's own pictures, kept as its path. */
function lerImagem(valor: unknown, publicUrl: string): string | null {
  if (valor === undefined || valor === null || valor === '') return '';
  if (typeof valor !== 'string') return null;
  const caminho = valor.startsWith(publicUrl + '/') ? valor.slice(publicUrl.length) : valor;
  return /^\/(fotos\/avaliacao\/[0-9a-f]{32}\.jpg|imagens\/[a-z0-9-]+\.(svg|jpg|png))$/.test(caminho)
    ? caminho
    : null;
}

export type Leitura = { ok: true; campos: CamposAvaliacao } | { ok: false; erro: string };

/** Reads and checks a record the app sent; the first fault found refuses the whole record. */
export function lerAvaliacao(corpo: unknown, hoje: Date, publicUrl: string): Leitura {
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo))
    return { ok: false, erro: 'corpo' };
  const r = corpo as Record<string, unknown>;
  const data = lerDiaDaAvaliacao(r.Data);
  // A day ahead of the server is allowed: the device may already be in tomorrow.
  if (!data || data > somarDias(diaIso(hoje), 1) || data < '1900-01-01') return { ok: false, erro: 'Data' };
  if (typeof r.ManterPeso !== 'boolean') return { ok: false, erro: 'ManterPeso' };
  const numeros: Partial<Record<keyof CamposAvaliacao, number>> = {};
  for (const f of FAIXAS) {
    const n = numeroDoApp(r[f.campo]);
    const dentro = n >= f.min && n <= f.max && (!f.inteiro || Number.isInteger(n));
    if (!Number.isFinite(n) || !(dentro || (f.opcional && n === 0))) return { ok: false, erro: f.campo };
    numeros[f.coluna] = n;
  }
  if (r.ManterPeso && !numeros.peso_ideal) return { ok: false, erro: 'PesoIdeal' };
  const imagens = (['Imagem', 'Imagem2', 'Imagem3'] as const).map((c) => lerImagem(r[c], publicUrl));
  if (imagens.some((i) => i === null)) return { ok: false, erro: 'Imagem' };
  const observacao = r.Observacao ?? '';
  const legivel =
    typeof observacao === 'string' &&
    (observacao.trim() === '' || textoLegivel(observacao, { linhas: true }));
  if (typeof observacao !== 'string' || observacao.length > 2000 || !legivel) {
    return { ok: false, erro: 'Observacao' };
  }
  return {
    ok: true,
    campos: {
      ...(numeros as Record<(typeof FAIXAS)[number]['coluna'], number>),
      data,
      imagem: imagens[0]!,
      imagem2: imagens[1]!,
      imagem3: imagens[2]!,
      observacao,
      manter_peso: r.ManterPeso ? 1 : 0,
    } as CamposAvaliacao,
  };
}

const COLUNAS: readonly (keyof CamposAvaliacao)[] = [
  'data',
  'peso',
  'altura',
  'massa_magra',
  'gordura_total',
  'gordura_visceral',
  'cintura',
  'busto',
  'imagem',
  'imagem2',
  'imagem3',
  'quadril',
  'idade_metabolica',
  'metabolismo_basal',
  'braco',
  'abdomen',
  'coxa',
  'porcentagem_agua',
  'massa_ossea',
  'observacao',
  'pescoco',
  'peso_ideal',
  'manter_peso',
];

/** A new assessment made by the customer in the app; its identifier. */
export function criarAvaliacao(
  db: Banco,
  perfil: PerfilCliente,
  campos: CamposAvaliacao,
  agora: Date,
): number {
  const r = db
    .prepare(
      `INSERT INTO avaliacoes (usuario_id, contato_id, origem_cliente, criado_em, ${COLUNAS.join(', ')})
       VALUES (@usuario_id, @contato_id, 1, @criado_em, ${COLUNAS.map((c) => '@' + c).join(', ')})`,
    )
    .run({
      ...campos,
      usuario_id: perfil.usuario_id,
      contato_id: perfil.contato_id,
      criado_em: agora.toISOString(),
    });
  return Number(r.lastInsertRowid);
}

export type Propriedade = 'ok' | 'inexistente' | 'do-coach';

/** Whether an assessment may be changed or deleted by this customer: his own, and made in the app. */
export function propriedade(db: Banco, usuarioId: number, id: number): Propriedade {
  const a = Number.isSafeInteger(id) ? buscarAvaliacao(db, id) : undefined;
  if (!a || a.usuario_id !== usuarioId) return 'inexistente';
  return a.origem_cliente === 1 ? 'ok' : 'do-coach';
}

export function atualizarAvaliacao(db: Banco, id: number, campos: CamposAvaliacao): void {
  db.prepare(`UPDATE avaliacoes SET ${COLUNAS.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run({
    ...campos,
    id,
  });
}

export function excluirAvaliacao(db: Banco, id: number): void {
  db.prepare('DELETE FROM avaliacoes WHERE id = ?').run(id);
}

// ---- Pictures --------------------------------------------------------------------------------------

/** The pictures a customer may keep at once. */
export const FOTOS_POR_CLIENTE = 200;
/** An upload no record refers to yet is kept this long: the record that will hold it is being filled in. */
const ESPERA_FOTO_SOLTA_MS = 60 * 60 * 1000;

const CAMINHO_FOTO = '/fotos/avaliacao/';

/** Removes the customer's pictures that no record of his refers to, once past their wait. */
export function removerFotosSoltas(db: Banco, usuarioId: number, agora: Date): void {
  db.prepare(
    `DELETE FROM fotos_avaliacao
      WHERE usuario_id = ? AND criado_em < ?
        AND ? || nome NOT IN (SELECT imagem FROM avaliacoes WHERE usuario_id = ?
                              UNION SELECT imagem2 FROM avaliacoes WHERE usuario_id = ?
                              UNION SELECT imagem3 FROM avaliacoes WHERE usuario_id = ?)`,
  ).run(
    usuarioId,
    new Date(agora.getTime() - ESPERA_FOTO_SOLTA_MS).toISOString(),
    CAMINHO_FOTO,
    usuarioId,
    usuarioId,
    usuarioId,
  );
}

/** Keeps an uploaded picture under a random name; its path, or 'cota' when the customer holds too many. */
export function guardarFoto(db: Banco, usuarioId: number, conteudo: Buffer, agora: Date): string | 'cota' {
  return db.transaction(() => {
    removerFotosSoltas(db, usuarioId, agora);
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM fotos_avaliacao WHERE usuario_id = ?')
      .get(usuarioId) as { n: number };
    if (n >= FOTOS_POR_CLIENTE) return 'cota' as const;
    const nome = `${randomBytes(16).toString('hex')}.jpg`;
    db.prepare('INSERT INTO fotos_avaliacao (nome, usuario_id, conteudo, criado_em) VALUES (?, ?, ?, ?)').run(
      nome,
      usuarioId,
      conteudo,
      agora.toISOString(),
    );
    return CAMINHO_FOTO + nome;
  })();
}

/**
 * Whether every picture of a record is the customer's: one of his uploads, or (a changed record) the picture the
 * record already held.
 */
export function imagensDoCliente(
  db: Banco,
  usuarioId: number,
  campos: CamposAvaliacao,
  anterior?: LinhaAvaliacao,
): boolean {
  const mantidas = new Set(anterior ? [anterior.imagem, anterior.imagem2, anterior.imagem3] : []);
  const sua = db.prepare('SELECT 1 FROM fotos_avaliacao WHERE usuario_id = ? AND ? = ? || nome');
  return [campos.imagem, campos.imagem2, campos.imagem3].every(
    (caminho) => caminho === '' || mantidas.has(caminho) || !!sua.get(usuarioId, caminho, CAMINHO_FOTO),
  );
}

export function lerFoto(db: Banco, nome: string): Buffer | undefined {
  if (!/^[0-9a-f]{32}\.jpg$/.test(nome)) return undefined;
  const linha = db.prepare('SELECT conteudo FROM fotos_avaliacao WHERE nome = ?').get(nome) as
    { conteudo: Buffer } | undefined;
  return linha?.conteudo;
}
