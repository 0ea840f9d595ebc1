import { computed, reactive } from 'vue';
import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import { noCampo } from '../core/dialogos';
import { comoTexto, mesmoValor, type Registro } from '../core/valores';
import { StringToDate } from '../services/ConversorZel';
import { recusa, validaAltura, validaDataNascimento, validaPeso } from '../services/ValidadorCampos';
import { decimalDoServidor, lerDecimal, type ValorDecimal } from '../services/decimais';
import { criarSenhaVisivel } from '../services/senhaVisivel';
import { mascaraData, textoMascarado } from '../ui/mascaras';
import { carregarDadosCliente } from './carregarDadosCliente';
import { criarSenha, salvarStep2, type Sexo } from './pedidos';

const TAMANHO_MINIMO_SENHA = 6;

/** Where the customer stands in the wizard: password, personal data, phone and goal. */
export const passoDoAssistente = (passo: 1 | 2 | 3) => `Passo ${passo} de 3`;

/** The kinds of user who already have a login of the service, by `tipoConsultor`, and its name. */
const OUTRO_LOGIN: Readonly<Record<number, string>> = { 1: 'ZEL COACH OFFICE.', 2: 'ZEL COACH.' };

const ERRO_CRIAR_SENHA = 'Ocorreu um erro ao tentar criar a senha, por favor tente mais tarde.';
const ERRO_CADASTRAR = 'Ocorreu um erro ao tentar cadastrar, por favor tente mais tarde.';

function lerSexo(valor: unknown): Sexo {
  return valor === 'M' || valor === 'F' ? valor : '';
}

/** The password screen and the wizard's personal-data step. */
export function PrimeiroAcessoController(ctx: Contexto) {
  const senha = criarSenhaVisivel();
  const estado = reactive({
    /** The password form: only a customer reached through coach verification in this run creates one. */
    formularioSenha: computed(() => ctx.estado.tipoConsultor === 3),
    /** The login another kind of user signs in with, or undefined. */
    outroLogin: computed(() => OUTRO_LOGIN[ctx.estado.tipoConsultor]),
    senha: '',
    senhaVisivel: senha.visivel,
    Nome: '',
    DataNascimento: '',
    Sexo: '' as Sexo,
    Altura: '' as ValorDecimal,
    Peso: '' as ValorDecimal,
    /** Only when the coach recorded no weight. */
    mostrarPeso: false,
  });

  function preencher(dados: Registro) {
    estado.Nome = comoTexto(dados.Nome) ?? '';
    estado.DataNascimento = comoTexto(dados.DataNascimento) ?? '';
    estado.Altura = decimalDoServidor(dados.Altura);
    estado.Sexo = lerSexo(dados.Sexo);
    estado.mostrarPeso = mesmoValor(dados.Peso, 0);
  }

  const BuscarDadosCliente = () => carregarDadosCliente(ctx, preencher);
  // Both screens of this controller fetch the client data as they open.
  void BuscarDadosCliente();

  async function CriarSenha(texto: string) {
    if (texto === '') {
      ctx.dialogos.formulario(['Digite a senha.'], 'nova-senha');
      return;
    }
    if (texto.length < TAMANHO_MINIMO_SENHA) {
      ctx.dialogos.abrir({
        titulo: 'Algo deu errado',
        tipo: 'error',
        linhas: ['A senha deve ter no mínimo 6 caracteres.'],
        foco: 'nova-senha',
      });
      return;
    }
    const criada = await comCarregamento(ctx.estado, async () => {
      const resultado = await criarSenha(ctx.servidor, {
        Username: ctx.estado.username,
        Password: texto,
        Id: ctx.estado.ContatoId,
      });
      if (!resultado.ok) return false;
      ctx.store.set('token', resultado.dados);
      await ctx.shell.QualStep();
      return true;
    });
    if (!criada) ctx.dialogos.erro(ERRO_CRIAR_SENHA);
  }

  async function step2() {
    const nome = estado.Nome.trim();
    // An unfinished date counts as empty.
    const data = textoMascarado(estado.DataNascimento, mascaraData);
    const altura = lerDecimal(estado.Altura);
    const peso = lerDecimal(estado.Peso);
    const falhas = [
      ...noCampo('step2-nome', nome ? [] : ['Digite o seu nome.']),
      ...noCampo('step2-nascimento', data ? [] : ['Digite a sua data de nascimento.']),
      ...noCampo('step2-altura', altura ? [] : ['Digite a sua altura.']),
      ...noCampo('step2-sexo', estado.Sexo ? [] : ['Selecione o seu sexo.']),
      ...noCampo('step2-nascimento', data ? recusa(validaDataNascimento(StringToDate(data))) : []),
      ...noCampo('step2-altura', altura ? recusa(validaAltura(altura)) : []),
      ...noCampo(
        'step2-peso',
        estado.mostrarPeso ? (peso === undefined ? ['Digite o seu peso.'] : recusa(validaPeso(peso))) : [],
      ),
    ];
    if (falhas.length > 0 || !altura) {
      ctx.dialogos.formularioCampos(falhas);
      return;
    }
    ctx.estado.loading = true;
    const resultado = await salvarStep2(ctx.servidor, {
      Nome: estado.Nome,
      DataNascimento: data,
      Altura: altura,
      Sexo: estado.Sexo,
      Peso: estado.mostrarPeso ? peso : undefined,
    });
    if (!resultado.ok) {
      ctx.estado.loading = false;
      ctx.dialogos.erro(ERRO_CADASTRAR);
      return;
    }
    // The layer stays up until step 3 has fetched its data.
    ctx.nav.irPara('/primeiro-acesso/step3');
  }

  return {
    estado,
    passoSenha: passoDoAssistente(1),
    passoDados: passoDoAssistente(2),
    changeInputType: senha.changeInputType,
    BuscarDadosCliente,
    CriarSenha,
    step2,
    voltar: () => ctx.nav.voltar(),
    irParaLogin: () => ctx.nav.irPara('/login'),
    sairDoApp: () => ctx.shell.sairDoApp(),
  };
}
