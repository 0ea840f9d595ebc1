/** The first-access wizard: the step, the client data and steps 2 and 3; bearer. */
import type { FastifyPluginAsync } from 'fastify';
import { exigirToken } from '../auth/sessao.js';
import { metaAguaPara } from '../hidratacao/dados.js';
import { buscarPerfil, objetivoPara } from './clientes.js';
import { diaIso, isoParaBr, lerDataBr } from '../lib/datas.js';
import { enviarValor, lerBooleano, lerNumero, textoLegivel, texto } from '../lib/valores.js';

/**
 * Heights are in metres. Both ends of the range are accepted: 1.2 and 2.8 pass, 2.81 does not.
 */
export const ALTURA = { min: 1.2, max: 2.8 };
export const PESO = { min: 20, max: 360 };
const NOME_MAXIMO = 120;

/**
 * A missing number fails like one out of range, and a true result also narrows the type to number.
 */
const dentro = (valor: number | undefined, faixa: { min: number; max: number }): valor is number =>
  valor !== undefined && Number.isFinite(valor) && valor >= faixa.min && valor <= faixa.max;

/**
 * Fields are declared as text and none is required, so a missing one passes the schema and reaches
 * the handler, which answers 'error' itself.
 */
const campos = (nomes: string[]) => ({
  body: { type: 'object', properties: Object.fromEntries(nomes.map((n) => [n, { type: 'string' }])) },
});

type Corpo = Record<string, string | undefined>;

/**
 * Fastify serialises the answer by this schema and drops properties it does not list, so a new
 * field must be added both here and in the handler.
 */
const esquemaDadosCliente = {
  type: 'object',
  properties: {
    Nome: { type: 'string' },
    DataNascimento: { type: ['string', 'null'] },
    Altura: { type: 'number' },
    Sexo: { type: 'string' },
    Peso: { type: 'number' },
    Telefone: { type: 'string' },
    PesoIdeal: { type: 'number' },
    ManterPeso: { type: 'boolean' },
  },
} as const;

const rotas: FastifyPluginAsync = async (app) => {
  app.get('/primeiro-acesso/qual-step', { onRequest: exigirToken }, async (request, reply) => {
    const perfil = buscarPerfil(app.zel.db, request.usuarioId)!;
    return enviarValor(reply, perfil.step);
  });

  const opcoesDados = { onRequest: exigirToken, schema: { response: { 200: esquemaDadosCliente } } };
  app.get('/primeiro-acesso/buscar-dados-cliente', opcoesDados, async (request) => {
    const perfil = buscarPerfil(app.zel.db, request.usuarioId)!;
    return {
      Nome: perfil.nome,
      DataNascimento: isoParaBr(perfil.data_nascimento),
      Altura: perfil.altura,
      Sexo: perfil.sexo,
      Peso: perfil.peso,
      Telefone: perfil.telefone,
      PesoIdeal: perfil.peso_ideal,
      ManterPeso: perfil.manter_peso === 1,
    };
  });

  app.post<{ Body: Corpo }>(
    '/primeiro-acesso/Step2',
    {
      onRequest: exigirToken,
      schema: campos(['Nome', 'DataNascimento', 'Altura', 'Sexo', 'Peso', 'CompartilharFoto']),
    },
    async (request, reply) => {
      const { db, agora } = app.zel;
      const perfil = buscarPerfil(db, request.usuarioId)!;
      const corpo = request.body ?? {};
      // '  Ana   Paula ' becomes 'Ana Paula' before its length is checked.
      const nome = texto(corpo.Nome).trim().replace(/\s+/g, ' ');
      const nascimento = lerDataBr(corpo.DataNascimento);
      const altura = lerNumero(corpo.Altura);
      const sexo = texto(corpo.Sexo).trim();
      const peso = lerNumero(corpo.Peso);
      // Without a readable answer the photos are not shared.
      const compartilhar = lerBooleano(corpo.CompartilharFoto) ?? false;
      // Dates are compared as ISO text, where alphabetical order is date order. Being born today
      // is refused, 1900-01-01 is accepted.
      const hoje = diaIso(agora());
      const valido =
        textoLegivel(nome) &&
        nome.length <= NOME_MAXIMO &&
        nascimento !== null &&
        nascimento >= '1900-01-01' &&
        nascimento < hoje &&
        dentro(altura, ALTURA) &&
        (sexo === 'M' || sexo === 'F') &&
        // a weight is required when none is recorded, and checked whenever it is given
        (peso === undefined ? perfil.peso > 0 : dentro(peso, PESO));
      if (!valido) return enviarValor(reply, 'error');
      // With no weight sent, the recorded one stays; the check above has made sure it is greater
      // than 0.
      const novoPeso = peso ?? perfil.peso;
      // The name is in usuarios and the rest in clientes, so the transaction makes them change
      // together or not at all. MAX(step, 1) lifts 0 to 1 but leaves a finished customer at 2 when
      // he sends this step again. The water goal is worked out anew when a weight is sent and
      // otherwise kept.
      db.transaction(() => {
        db.prepare('UPDATE usuarios SET nome = ? WHERE id = ?').run(nome, perfil.usuario_id);
        db.prepare(
          `UPDATE clientes SET data_nascimento = ?, altura = ?, sexo = ?, peso = ?, compartilhar_foto = ?,
                               meta_agua = ?, step = MAX(step, 1)
            WHERE usuario_id = ?`,
        ).run(
          nascimento,
          altura,
          sexo,
          novoPeso,
          compartilhar ? 1 : 0,
          peso !== undefined || perfil.peso <= 0 ? metaAguaPara(novoPeso) : perfil.meta_agua,
          perfil.usuario_id,
        );
      })();
      return enviarValor(reply, 'ok');
    },
  );

  app.post<{ Body: Corpo }>(
    '/primeiro-acesso/Step3-new',
    { onRequest: exigirToken, schema: campos(['Telefone', 'ManterPeso', 'PesoIdeal']) },
    async (request, reply) => {
      const { db } = app.zel;
      const perfil = buscarPerfil(db, request.usuarioId)!;
      const corpo = request.body ?? {};
      const telefone = texto(corpo.Telefone).trim();
      // Counts digits only: '(11) 987654321' has 11, within the 10 to 13 accepted.
      const digitos = telefone.replace(/\D/g, '').length;
      const manter = lerBooleano(corpo.ManterPeso);
      const pesoIdeal = lerNumero(corpo.PesoIdeal);
      // Unlike the photo consent in Step2, ManterPeso has no default and must be given. The ideal
      // weight is required even when the customer wants to keep his weight.
      const valido =
        perfil.step >= 1 && // the personal data (step 2) come first
        telefone !== '' &&
        telefone.length <= 30 &&
        digitos >= 10 &&
        digitos <= 13 &&
        manter !== undefined &&
        dentro(pesoIdeal, PESO);
      if (!valido) return enviarValor(reply, 'error');
      // Setting the step to 2 outright cannot move anyone back, since 2 is the last one. The goal
      // is derived from the weight already recorded, the new ideal weight and the wish to keep it.
      db.prepare(
        `UPDATE clientes SET telefone = ?, manter_peso = ?, peso_ideal = ?, objetivo = ?, step = 2
          WHERE usuario_id = ?`,
      ).run(
        telefone,
        manter ? 1 : 0,
        pesoIdeal,
        objetivoPara(perfil.peso, pesoIdeal, manter),
        perfil.usuario_id,
      );
      return enviarValor(reply, 'ok');
    },
  );
};

export default rotas;
