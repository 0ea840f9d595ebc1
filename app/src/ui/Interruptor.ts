import { defineComponent, h } from 'vue';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

/**
 * Ionic's switch, loaded with the screens that use it instead of with the first screen. The slot is its
 * text; other attributes (class, label-placement, justify) go to the switch itself.
 *
 *   <Interruptor v-model="estado.ManterPeso" label-placement="end">Desejo manter o meu peso atual</Interruptor>
 */
export default defineComponent({
  name: 'Interruptor',
  props: { modelValue: { type: Boolean, required: true } },
  emits: { 'update:modelValue': (ligado: boolean) => typeof ligado === 'boolean' },
  setup(props, { emit, slots }) {
    defineCustomElement();
    return () =>
      h(
        'ion-toggle',
        {
          checked: props.modelValue,
          // The switch's own event name, kept as it is spelled (a plain "onIonChange" would listen for "ion-change").
          'on:ionChange': (evento: CustomEvent<{ checked: boolean }>) =>
            emit('update:modelValue', evento.detail.checked),
        },
        slots.default?.(),
      );
  },
});
