/** An address served by this server (pictures are stored as paths such as /imagens/ana.svg). */
export function enderecoPublico(publicUrl: string, caminho: string): string {
  return /^https?:\/\//i.test(caminho) ? caminho : publicUrl + (caminho.startsWith('/') ? '' : '/') + caminho;
}

/** A request's path without its query: some calls carry a password or a token there. */
export const caminhoSemConsulta = (url: string) => url.split('?')[0] ?? url;
