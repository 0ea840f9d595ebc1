import { shallowRef } from 'vue';

/** The side menu's panel as the page has it (Ionic's menu element). */
export interface PainelMenu {
  open(): Promise<boolean>;
}

/**
 * The side menu lives as long as the main page, but its code loads only once it is wanted: after a signed-in
 * screen has painted, or when a menu button asks for it first. The shell sets `pedido`; the page shell draws the menu.
 */
export const menuPedido = shallowRef(false);

let avisar: (painel: PainelMenu) => void = () => undefined;
let painelPronto = new Promise<PainelMenu>((resolve) => (avisar = resolve));
/** The control that had the focus when the menu was asked for: it takes it back when the menu closes. */
let origem: HTMLElement | null = null;

/** The menu's view reports its panel once the panel can open. */
export function menuMontado(painel: PainelMenu): void {
  avisar(painel);
}

export function menuDesmontado(): void {
  painelPronto = new Promise<PainelMenu>((resolve) => (avisar = resolve));
}

/** Opens the side menu, loading it first when a button is faster than its code; a tap before it arrives is kept. */
export async function abrirMenu(): Promise<void> {
  const ativo = document.activeElement;
  origem = ativo instanceof HTMLElement && ativo !== document.body ? ativo : null;
  menuPedido.value = true;
  await (await painelPronto).open();
}

/**
 * The menu has closed: the focus goes back to the control that opened it, unless it has gone (an entry opened
 * another screen) or the focus has moved on by itself.
 */
export function menuFechado(): void {
  const alvo = origem;
  origem = null;
  const ativo = document.activeElement;
  const perdido = !ativo || ativo === document.body || ativo.closest('ion-menu') !== null;
  if (alvo?.isConnected && perdido) alvo.focus();
}
