import { ref, watch, type Ref } from 'vue';
import { depoisDoQuadro } from './depoisDoQuadro';

/**
 * The text of a field whose every key sets heavy work going (a search over thousands of records). The field
 * shows each key at once, and `texto` takes the field's text only after the frame that shows the key, so typing
 * is never held up by the list the text filters; keys typed within one frame reach `texto` together. A change
 * made to `texto` elsewhere (the field cleared, what was typed given back) reaches the field.
 */
export function useCampoAdiante(texto: Ref<string>): Ref<string> {
  const campo = ref(texto.value);
  let agendado = false;
  watch(texto, (valor) => (campo.value = valor));
  watch(campo, () => {
    if (agendado) return;
    agendado = true;
    depoisDoQuadro(() => {
      agendado = false;
      texto.value = campo.value;
    });
  });
  return campo;
}
