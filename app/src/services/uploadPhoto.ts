import type { ClienteServidor } from '../core/servidor';

/**
 * The upload's file name from the device's local date and time: day, month counted from zero, year, hours,
 * minutes and seconds joined by "-" without leading zeros (9 May 2016 at 14:05:30 → "9-4-2016-14-5-30.jpeg").
 */
export function nomeDaFoto(agora: Date): string {
  const partes = [
    agora.getDate(),
    agora.getMonth(),
    agora.getFullYear(),
    agora.getHours(),
    agora.getMinutes(),
    agora.getSeconds(),
  ];
  return partes.join('-') + '.jpeg';
}

/** The reply is the picture's address as a quoted text: the first two double quotes and then the first blank go. */
export function limparEnderecoDaFoto(resposta: string): string {
  return resposta.replace('"', '').replace('"', '').replace(' ', '');
}

/** A 200 whose body is no JSON text (a gateway's page, a cut-off body) carries no address to store. */
function ehTextoJson(corpo: string): boolean {
  try {
    return typeof JSON.parse(corpo) === 'string';
  } catch {
    return false;
  }
}

/** Sends a picture to one of the photo paths; the cleaned address, or null when the upload failed. */
export async function uploadPhoto(
  servidor: ClienteServidor,
  caminho: '/clientes/foto-avaliacao' | '/perfil/foto-perfil',
  foto: Blob,
  agora: Date,
): Promise<string | null> {
  const r = await servidor.enviar<string>({
    caminho,
    arquivo: { campo: 'file', conteudo: foto, nome: nomeDaFoto(agora) },
    resposta: 'texto',
  });
  return r.ok && ehTextoJson(r.dados) ? limparEnderecoDaFoto(r.dados) : null;
}
