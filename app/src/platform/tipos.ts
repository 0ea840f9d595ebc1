/**
 * The app's own view of the device. Each interface is the smallest the screens need; a Capacitor
 * implementation and a web implementation stand behind each, and nothing else imports Capacitor.
 */

export type Cancelar = () => void;

/** The persistent key-value store behind the local store. */
export interface ArmazenamentoChaves {
  carregar(chaves: readonly string[]): Promise<Record<string, string>>;
  gravar(chave: string, valor: string): void;
  limpar(): void;
  /** Resolves when every write and clear asked so far has been carried out. */
  flush(): Promise<void>;
}

export interface AplicativoAdapter {
  /** The hardware back button; while a handler is installed the default never runs. */
  aoVoltar(handler: () => void): Cancelar;
  aoPausar(handler: () => void): Cancelar;
  aoRetomar(handler: () => void): Cancelar;
  /** Resolves when the device is ready for the plugins. */
  pronto(): Promise<void>;
  /** Closes the app (not the logout: that is the shell's `sair`). */
  fecharApp(): void;
}

export interface RedeAdapter {
  /** "none" when there is no connection; any other text names the connection. */
  tipoConexao(): Promise<string>;
}

export interface DispositivoAdapter {
  /** The operating system's name as the device reports it ("android", "ios", "web"). */
  plataforma(): Promise<string>;
  uuid(): Promise<string>;
}

export interface TecladoAdapter {
  /** Keeps the form accessory bar and, on iOS, shrinks the page and scrolls the focused field into view. */
  configurar(): void;
}

export interface NavegadorAdapter {
  /** The device's own browser, outside the app. */
  abrirExterno(url: string): void;
  /** The in-app browser. */
  abrirInterno(url: string): void;
}

export interface NotificacoesAdapter {
  /** Operations are carried out in the order they are asked for. */
  cancelarTodas(): Promise<void>;
  /** A tapped notification, with its identifier. */
  aoTocar(handler: (id: number) => void): Cancelar;
}

export interface PushAdapter {
  iniciar(appId: string): void;
  definirTag(chave: string, valor: string): void;
  removerTag(chave: string): void;
}

export type OrigemFoto = 'camera' | 'galeria';

export interface OpcoesFoto {
  origem: OrigemFoto;
  /** The picture is scaled to fit this square (in pixels); unset: kept at its size. */
  lado?: number;
}

export interface CameraAdapter {
  /**
   * Takes a picture with the camera (also saved to the device's album) or picks one from the library, with a
   * crop step, as a JPEG of quality 70. Null when the customer cancels or the camera fails: the screens treat
   * both alike.
   */
  obterFoto(opcoes: OpcoesFoto): Promise<Blob | null>;
}

/** How the share sheet reported back; the web without a share sheet copies the text instead. */
export type ResultadoCompartilhar = 'compartilhado' | 'copiado' | 'falhou';

export interface CompartilharAdapter {
  /** Opens the share sheet with a text message only (no subject, file or separate link). */
  compartilhar(opcoes: { texto: string; tituloDaLista?: string }): Promise<ResultadoCompartilhar>;
}

export interface Plataforma {
  armazenamento: ArmazenamentoChaves;
  aplicativo: AplicativoAdapter;
  rede: RedeAdapter;
  dispositivo: DispositivoAdapter;
  teclado: TecladoAdapter;
  navegador: NavegadorAdapter;
  notificacoes: NotificacoesAdapter;
  push: PushAdapter;
  camera: CameraAdapter;
  compartilhar: CompartilharAdapter;
}
