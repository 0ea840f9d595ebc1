/*
 * Decodes PNG bytes into raw pixels and measures how much of a picture has a given colour, so
 * tests can check images by content. The reader walks the chunks, joins and inflates the
 * compressed data, then undoes the row filters from the top row down. The colour measure uses only
 * the size and the pixel lookup of its argument, so it also accepts a cropped view built by a
 * caller.
 */
import { inflateSync } from 'node:zlib';

/** A decoded PNG: its size, whether it has an alpha channel, and its pixels as red, green, blue and alpha. */
export interface Imagem {
  largura: number;
  altura: number;
  temAlfa: boolean;
  pixel(x: number, y: number): [number, number, number, number];
}

const ASSINATURA = '89504e470d0a1a0a';

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG, the kinds the icon script writes; refuses any other. */
export function lerPng(bytes: Buffer): Imagem {
  if (bytes.subarray(0, 8).toString('hex') !== ASSINATURA) throw new Error('not a PNG');
  let largura = 0;
  let altura = 0;
  let tipoDeCor = -1;
  const dados: Buffer[] = [];
  // Length, type and checksum take 4 bytes each around the body, hence the step of 12 plus the
  // length: a 13-byte header moves the offset from 8 to 33.
  for (let o = 8; o < bytes.length;) {
    const tamanho = bytes.readUInt32BE(o);
    const tipo = bytes.toString('ascii', o + 4, o + 8);
    const corpo = bytes.subarray(o + 8, o + 8 + tamanho);
    if (tipo === 'IHDR') {
      largura = corpo.readUInt32BE(0);
      altura = corpo.readUInt32BE(4);
      tipoDeCor = corpo[9] ?? -1;
      if (corpo[8] !== 8 || corpo[12] !== 0 || (tipoDeCor !== 2 && tipoDeCor !== 6)) {
        throw new Error(
          `unsupported PNG (depth ${corpo[8]}, colour type ${tipoDeCor}, interlace ${corpo[12]})`,
        );
      }
    } else if (tipo === 'IDAT') dados.push(corpo);
    o += 12 + tamanho;
  }
  const canais = tipoDeCor === 6 ? 4 : 3;
  const linha = largura * canais;
  // The data chunks are pieces of a single zlib stream, so they are joined before inflating. Each
  // inflated row starts with its filter byte, which is why rows are linha + 1 apart here but linha
  // apart in px.
  const filtrado = inflateSync(Buffer.concat(dados));
  const px = Buffer.alloc(altura * linha);
  for (let y = 0; y < altura; y++) {
    const filtro = filtrado[y * (linha + 1)];
    for (let i = 0; i < linha; i++) {
      const bruto = filtrado[y * (linha + 1) + 1 + i] ?? 0;
      // The neighbours are the decoded bytes to the left, above and above left, a whole pixel back
      // rather than one byte, and 0 outside the image. They come from px, so the decoding order
      // matters.
      const a = i >= canais ? (px[y * linha + i - canais] ?? 0) : 0;
      const b = y > 0 ? (px[(y - 1) * linha + i] ?? 0) : 0;
      const c = y > 0 && i >= canais ? (px[(y - 1) * linha + i - canais] ?? 0) : 0;
      let previsto = 0;
      if (filtro === 1) previsto = a;
      else if (filtro === 2) previsto = b;
      else if (filtro === 3) previsto = (a + b) >> 1;
      else if (filtro === 4) {
        // Paeth predictor: picks the neighbour closest to a + b - c, with ties going to a, then b.
        // For a=10, b=20, c=12, p is 18, the distances are 8, 2 and 6, and b is used.
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        previsto = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else if (filtro !== 0) throw new Error(`unknown PNG filter ${filtro}`);
      // Filter arithmetic is modulo 256: 200 + 100 is stored as 44.
      px[y * linha + i] = (bruto + previsto) & 0xff;
    }
  }
  return {
    largura,
    altura,
    temAlfa: canais === 4,
    pixel(x, y) {
      const i = (y * largura + x) * canais;
      return [px[i] ?? 0, px[i + 1] ?? 0, px[i + 2] ?? 0, canais === 4 ? (px[i + 3] ?? 0) : 255];
    },
  };
}

/** The share of the image's opaque pixels, sampled on a grid, that are within a small distance of a colour. */
export function parteDaCor(imagem: Imagem, cor: string): number {
  const [vr = 0, vg = 0, vb = 0] = [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16));
  // Gives at least 64 samples along the shorter side when it has that many pixels: 1024 px steps
  // by 16, while 48 px reads each pixel.
  const passo = Math.max(1, Math.floor(Math.min(imagem.largura, imagem.altura) / 64));
  let opacos = 0;
  let iguais = 0;
  for (let y = 0; y < imagem.altura; y += passo) {
    for (let x = 0; x < imagem.largura; x += passo) {
      const [r, g, b, a] = imagem.pixel(x, y);
      if (a < 250) continue;
      opacos++;
      // The three channel differences are summed: against #2e7d5b (46, 125, 91), the pixel (50,
      // 120, 93) is 4 + 5 + 2 = 11 away and counts.
      if (Math.abs(r - vr) + Math.abs(g - vg) + Math.abs(b - vb) <= 12) iguais++;
    }
  }
  // An image with no opaque sample gives 0 instead of NaN.
  return opacos === 0 ? 0 : iguais / opacos;
}
