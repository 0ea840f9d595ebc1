/*
 * Fills the phone and weight goal from the client data as soon as the controller is created, then
 * checks and saves them. A successful save asks the shell for the current step, refreshes its list
 * and opens the food diary; a failure keeps the entries and shows an error.
 */
import { reactive } from 'vue';
import type { Contexto } from '../core/contexto';
import { noCampo } from '../core/dialogos';
import { comoTexto, mesmoValor, type Registro } from '../core/valores';
import { recusa, validaPeso } from '../services/ValidadorCampos';
import { decimalDoServidor, lerDecimal, type ValorDecimal } from '../services/decimais';
import { mascaraTelefone, textoMascarado } from '../ui/mascaras';
import { carregarDadosCliente } from './carregarDadosCliente';
import { passoDoAssistente } from './PrimeiroAcessoController';
import { salvarStep3 } from './pedidos';

/** The wizard's last step: phone and weight goal. */
export function PrimeiroAcessoStep2Controller(ctx: Contexto) {
  const estado = reactive({ Telefone: '', PesoIdeal: '' as ValorDecimal, ManterPeso: false });

  function preencher(dados: Registro) {
    estado.Telefone = comoTexto(dados.Telefone) ?? '';
    estado.PesoIdeal = decimalDoServidor(dados.PesoIdeal);
    // Accepts the text 'true' as well as the boolean; an absent value leaves the switch off.
    estado.ManterPeso = mesmoValor(dados.ManterPeso, true);
  }

  const BuscarDadosCliente = () => carregarDadosCliente(ctx, preencher);
  void BuscarDadosCliente();

  async function step3() {
    // Zero is falsy, so '0.0' is reported as a missing weight, not as one below 20 kg.
    const pesoIdeal = lerDecimal(estado.PesoIdeal);
    // An unfinished phone counts as empty.
    const telefone = textoMascarado(estado.Telefone, mascaraTelefone);
    // The ideal weight is asked for even when the customer keeps his current weight.
    const falhas = [
      ...noCampo(
        'step3-peso-ideal',
        pesoIdeal ? recusa(validaPeso(pesoIdeal)) : ['Digite o seu peso ideal.'],
      ),
      ...noCampo('step3-telefone', telefone ? [] : ['Digite o seu telefone.']),
    ];
    // A missing weight is already in `falhas`; the second test also narrows `pesoIdeal` to a
    // number for the call below.
    if (falhas.length > 0 || !pesoIdeal) {
      ctx.dialogos.formularioCampos(falhas);
      return;
    }
    ctx.estado.loading = true;
    const resultado = await salvarStep3(ctx.servidor, {
      Telefone: telefone,
      ManterPeso: estado.ManterPeso,
      PesoIdeal: pesoIdeal,
    });
    if (!resultado.ok) {
      // Only this branch lowers the layer here; on success that is left to the step router.
      ctx.estado.loading = false;
      ctx.dialogos.erro('Ocorreu um erro, por favor tente mais tarde.');
      return;
    }
    // The step router hides the layer; at step 2 its fill opens the food diary once more.
    void ctx.shell.QualStep();
    ctx.shell.AtualizarLista();
    ctx.nav.irPara('/alimentacao');
  }

  return {
    estado,
    passo: passoDoAssistente(3),
    BuscarDadosCliente,
    step3,
    // Opens step 2 by its route, whatever screen came before.
    voltar: () => ctx.nav.irPara('/primeiro-acesso/step2'),
  };
}
