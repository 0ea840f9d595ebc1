import { ref } from 'vue';

/** A screen's password visibility: hidden when the screen opens, every tap on "mostrar" toggles it. */
export function criarSenhaVisivel() {
  const visivel = ref(false);
  return {
    visivel,
    changeInputType() {
      visivel.value = !visivel.value;
    },
  };
}
