import { shallowRef } from 'vue';

/** The side menu's panel as the page has it (Ionic's menu element). */
export interface PainelMenu {
  open(): Promise<boolean>;
}

/**
 * The side menu lives as long as the main page, but its code loads only once it is wanted: when someone is
 * signed in, or when a menu button asks for it first. The shell sets `pedido`; the page shell draws the menu.
 */
export const menuPedido = shallowRef(false);

let avisar: (painel: PainelMenu) => void = () => undefined;
let painelPronto = new Promise<PainelMenu>((resolve) => (avisar = resolve));

/** The menu's view reports its panel once it is on the page. */
export function menuMontado(painel: PainelMenu): void {
  avisar(painel);
}

export function menuDesmontado(): void {
  painelPronto = new Promise<PainelMenu>((resolve) => (avisar = resolve));
}

/** Opens the side menu, loading it first when a button is faster than its code. */
export async function abrirMenu(): Promise<void> {
  menuPedido.value = true;
  await (await painelPronto).open();
}
