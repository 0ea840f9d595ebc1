/*
 * Holds the state and actions of the profile editing form and of its password modal. The stored
 * values are copied into a reactive estado once, edited there, and turned by valores into what the
 * check functions and the request take. Both actions follow the same path: check, show the
 * failures and stop, or send under the loading flag and then choose a dialog by the outcome. The
 * store changes only when the success dialog of a profile save is confirmed, so a refused save
 * leaves it as it was.
 */
import { maskitoTransform } from '@maskito/core';
import { reactive } from 'vue';
import { comCarregamento } from '../core/carregamento';
import type { Contexto } from '../core/contexto';
import type { FalhaCampo } from '../core/dialogos';
import { guardarAlteracoes } from '../core/guardaSaida';
import { StringToDate } from '../services/ConversorZel';
import { validaDataNascimento } from '../services/ValidadorCampos';
import { validateEmail } from '../services/validateEmail';
import { validateTelefone } from '../services/validateTelefone';
import { mascaraData, mascaraTelefone, textoMascarado } from '../ui/mascaras';
import { criarSenhaVisivel } from '../services/senhaVisivel';
import { criarFotoPerfil } from './fotoPerfil';
import { EMAIL_JA_CADASTRADO, editarPerfil, redefinirSenha, type DadosPerfil } from './pedidos';

export type Sexo = '' | 'M' | 'F';

/**
 * Counted in UTF-16 units by length, and applied to the new password and its repetition alike.
 */
const TAMANHO_MINIMO_SENHA = 6;

/**
 * Any stored value other than "M" or "F" becomes the empty choice, which verificarPerfil then
 * reports, so the user has to pick one before saving.
 */
const lerSexo = (valor: string | undefined): Sexo => (valor === 'M' || valor === 'F' ? valor : '');

/** A stored phone as the masked field shows it: "" and the text "null" are no phone. */
const lerTelefone = (valor: string | undefined) =>
  valor === undefined || valor === 'null' ? '' : maskitoTransform(valor, mascaraTelefone.opcoes);

/** The phone field's value: its digits once the mask is finished, else nothing. */
const digitosTelefone = (texto: string) => textoMascarado(texto, mascaraTelefone).replace(/\D/g, '');

/** The checks of the profile form, in order, on the fields' values; the messages of those that fail. */
export function verificarPerfil(
  f: { nome: string; email: string; telefone: string; dataNascimento: string; sexo: Sexo },
  agora: Date = new Date(),
): FalhaCampo[] {
  // The checks don't stop at the first failure; the list gathers them in form order. The name is
  // trimmed only for the test, and the value itself stays as given.
  const falhas: FalhaCampo[] = [];
  if (f.nome.trim() === '') falhas.push(['perfil-nome', 'Digite o seu nome.']);
  if (!validateEmail(f.email)) falhas.push(['perfil-email', 'Digite um e-mail válido.']);
  if (!validateTelefone(f.telefone)) falhas.push(['perfil-telefone', 'Digite um número de telefone válido.']);
  // Adds to the format message above instead of replacing it: an empty phone gives both, "123"
  // only the first.
  if (f.telefone === '') falhas.push(['perfil-telefone', 'Digite o seu telefone.']);
  if (f.dataNascimento === '') falhas.push(['perfil-nascimento', 'Digite a sua data de nascimento.']);
  else {
    // Runs only on a filled date, so an empty one gets a single message. The text of a failure
    // comes from the validator, which measures against agora.
    const data = validaDataNascimento(StringToDate(f.dataNascimento), agora);
    if (!data.validacao) falhas.push(['perfil-nascimento', data.msg]);
  }
  if (f.sexo === '') falhas.push(['perfil-sexo', 'Selecione o seu sexo.']);
  return falhas;
}

/** The checks of the password change, in order. */
export function verificarSenha(nova: string, repeticao: string): FalhaCampo[] {
  const falhas: FalhaCampo[] = [];
  if (nova === '') falhas.push(['nova-senha', 'Digite a nova senha.']);
  if (repeticao === '') falhas.push(['repetir-senha', 'Digite novamente a senha.']);
  // One message covers both fields and names the first that is too short: "123456" with "12345"
  // names the repetition, "12345" with "12345" the new password.
  if (nova.length < TAMANHO_MINIMO_SENHA || repeticao.length < TAMANHO_MINIMO_SENHA) {
    falhas.push([
      nova.length < TAMANHO_MINIMO_SENHA ? 'nova-senha' : 'repetir-senha',
      'A senha deve ter no mínimo 6 caracteres.',
    ]);
  }
  // Compared only when both are filled, as an empty field has its own message above. A short entry
  // doesn't prevent it: "12345" with "123456" reports length and mismatch.
  if (nova !== '' && repeticao !== '' && nova !== repeticao)
    falhas.push(['repetir-senha', 'A senhas não são iguais.']);
  return falhas;
}

export function EditarPerfilController(ctx: Contexto) {
  const { store } = ctx;
  const foto = criarFotoPerfil(ctx);
  // Sent back as they are stored, so a profile save never changes them.
  const guardados = {
    Altura: store.get('Altura') ?? '',
    Objetivo: store.get('Objetivo') ?? '',
    PesoIdeal: store.get('PesoIdeal') ?? '',
  };
  // Each password field gets its own instance: visivel goes into estado, and changeInputType is
  // handed out below as that field's toggle.
  const senhaVisivel = criarSenhaVisivel();
  const repeticaoVisivel = criarSenhaVisivel();
  const estado = reactive({
    nome: store.get('Nome') ?? '',
    email: store.get('Email') ?? '',
    /** The phone as typed in its mask. */
    telefone: lerTelefone(store.get('Telefone')),
    dataNascimento: store.get('DataNascimento') ?? '',
    sexo: lerSexo(store.get('Sexo')),
    senha: { aberto: false, nova: '', repeticao: '' },
    senhaVisivel: senhaVisivel.visivel,
    repeticaoVisivel: repeticaoVisivel.visivel,
  });
  // The function reads the five editable fields afresh at each call. The password modal's text is
  // not among them.
  const guarda = guardarAlteracoes(ctx, () => [
    estado.nome,
    estado.email,
    estado.telefone,
    estado.dataNascimento,
    estado.sexo,
  ]);

  /** What the fields yield: the e-mail without blanks around it, the phone's digits, a finished birth date. */
  const valores = () => ({
    nome: estado.nome,
    email: estado.email.trim(),
    telefone: digitosTelefone(estado.telefone),
    dataNascimento: textoMascarado(estado.dataNascimento, mascaraData),
    sexo: estado.sexo,
  });

  // Takes the field values once, at the start. The same dados object is sent and later stored, so
  // typing during the request can't make the store differ from what the server received.
  async function atualizarPerfil() {
    const f = valores();
    const falhas = verificarPerfil(f);
    if (falhas.length > 0) {
      ctx.dialogos.formularioCampos(falhas);
      return;
    }
    const dados: DadosPerfil = {
      Nome: f.nome,
      DataNascimento: f.dataNascimento,
      Email: f.email,
      Altura: guardados.Altura,
      Sexo: f.sexo,
      Telefone: f.telefone,
      Objetivo: guardados.Objetivo,
      PesoIdeal: guardados.PesoIdeal,
    };
    const r = await comCarregamento(ctx.estado, () => editarPerfil(ctx.servidor, dados));
    if (!r.ok) {
      ctx.dialogos.erro('Ocorreu um erro ao atualizar o perfil, por favor tente novamente mais tarde.');
      return;
    }
    // The request itself succeeded here, so this case has to be told apart before the success
    // dialog; otherwise a refused e-mail would be stored as saved.
    if (r.dados === 'emailJaCadastrado') {
      ctx.dialogos.abrir({ titulo: 'Algo deu errado', tipo: 'error', texto: EMAIL_JA_CADASTRADO });
      return;
    }
    ctx.dialogos.abrir({
      titulo: 'Informações alteradas com sucesso',
      tipo: 'success',
      confirmar: 'Ok',
      // Runs on confirmation, not when the reply arrives. The store is written before the
      // navigation, so the profile screen opens on the new values.
      acao() {
        store.set('Nome', dados.Nome);
        store.set('Email', dados.Email);
        store.set('DataNascimento', dados.DataNascimento);
        store.set('Sexo', dados.Sexo);
        store.set('Altura', dados.Altura);
        store.set('Objetivo', dados.Objetivo);
        store.set('PesoIdeal', dados.PesoIdeal);
        store.set('Telefone', dados.Telefone);
        ctx.nav.irPara('/perfil');
      },
    });
  }

  function abrirSenha() {
    // Replaces the whole object, which clears whatever was typed earlier; fecharSenha only lowers
    // the flag and leaves the text in place.
    estado.senha = { aberto: true, nova: '', repeticao: '' };
  }

  function fecharSenha() {
    estado.senha.aberto = false;
  }

  // Works on its two arguments, not on estado.senha. The modal closes only at the end of the
  // successful path, so a failed check or request leaves it open for another try.
  async function TrocarSenha(nova: string, repeticao: string) {
    const falhas = verificarSenha(nova, repeticao);
    if (falhas.length > 0) {
      ctx.dialogos.formularioCampos(falhas);
      return;
    }
    const r = await comCarregamento(ctx.estado, () =>
      redefinirSenha(ctx.servidor, store.get('token') ?? '', nova),
    );
    if (!r.ok) {
      ctx.dialogos.erro('Ocorreu um erro, por favor tente mais tarde.');
      return;
    }
    ctx.dialogos.abrir({ titulo: 'Senha alterada com sucesso', tipo: 'success', texto: ' ' });
    fecharSenha();
  }

  return {
    estado,
    foto,
    sessao: ctx.estado,
    atualizarPerfil,
    abrirSenha,
    fecharSenha,
    TrocarSenha,
    alternarSenha: senhaVisivel.changeInputType,
    alternarRepeticao: repeticaoVisivel.changeInputType,
    // Leaves through the guard, which receives the navigation as a callback and so decides when it
    // runs.
    fechar: () => guarda.sair(() => ctx.nav.irPara('/perfil')),
  };
}
