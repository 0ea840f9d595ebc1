// Draws the phone builds' icons and launch images from the app's logo (src/assets/logo.svg).
//
// Run from app/ after changing the logo or a colour below, then commit what it writes:
//   node scripts/icones.mjs
// It needs only Debian's chromium on PATH (or CHROMIUM_PATH), the same browser the journeys use, which
// draws the SVG onto a canvas; the PNG files are written here. A fresh clone needs none of it: the images
// are committed under android/ and ios/.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const APP = join(dirname(fileURLToPath(import.meta.url)), '..');
const RES = join(APP, 'android/app/src/main/res');
const XCASSETS = join(APP, 'ios/App/App/Assets.xcassets');

/** The app's green (the circle of the logo) and the start page's background. */
const VERDE = '#2e7d5b';
const FUNDO = '#f4faf6';

/** Android's densities and their scale against mdpi. */
const DENSIDADES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The logo's width on the launch screens, in dp or points: the start page shows it 220 px wide. */
const LARGURA_LOGO = 220;

const logo = readFileSync(join(APP, 'src/assets/logo.svg'), 'utf8');
/** The logo's mark: its circle with the Z and the leaf, without the name; the circle fills the 80-unit box. */
const marca = logo.replace(/<text[\s\S]*?<\/text>/g, '').replace(/viewBox="[^"]*"/, 'viewBox="8 8 80 80"');
/** The Z and the leaf alone, in the same box, for layers that bring their own background. */
const simbolo = marca.replace(/<circle[^>]*\/>/, '');

const navegador = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim(),
});
const pagina = await navegador.newPage();

/**
 * Draws an SVG on a canvas of largura × altura pixels: first the background (a colour or nothing), then, when
 * forma is given, a green circle or rounded square, then the picture in the box x, y, w, h.
 */
async function desenhar({ largura, altura, fundo = null, forma = null, svg, caixa }) {
  const base64 = await pagina.evaluate(
    async ({ largura, altura, fundo, forma, svg, caixa, verde }) => {
      const tela = document.createElement('canvas');
      tela.width = largura;
      tela.height = altura;
      const g = tela.getContext('2d');
      if (fundo) {
        g.fillStyle = fundo;
        g.fillRect(0, 0, largura, altura);
      }
      if (forma) {
        g.fillStyle = verde;
        g.beginPath();
        if (forma.tipo === 'circulo') g.arc(largura / 2, altura / 2, forma.lado / 2, 0, 2 * Math.PI);
        else
          g.roundRect(
            (largura - forma.lado) / 2,
            (altura - forma.lado) / 2,
            forma.lado,
            forma.lado,
            forma.raio,
          );
        g.fill();
      }
      const imagem = new Image();
      imagem.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
      await imagem.decode();
      g.drawImage(imagem, caixa.x, caixa.y, caixa.w, caixa.h);
      const { data } = g.getImageData(0, 0, largura, altura);
      let texto = '';
      for (let i = 0; i < data.length; i += 0x8000)
        texto += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(texto);
    },
    { largura, altura, fundo, forma, svg, caixa, verde: VERDE },
  );
  return { largura, altura, rgba: Buffer.from(base64, 'base64') };
}

/** A box of the given width, centred on the canvas, keeping the SVG's proportions. */
function centrada(largura, altura, w, proporcao = 1) {
  const h = w / proporcao;
  return { x: (largura - w) / 2, y: (altura - h) / 2, w, h };
}

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = TABELA_CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function bloco(tipo, dados) {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

/** A PNG of the drawing: RGBA, or RGB when comAlfa is false (the App Store refuses an icon with an alpha channel). */
function png({ largura, altura, rgba }, comAlfa = true) {
  const canais = comAlfa ? 4 : 3;
  const linhas = Buffer.alloc(altura * (1 + largura * canais));
  let o = 0;
  for (let y = 0; y < altura; y++) {
    linhas[o++] = 0; // no filter
    for (let x = 0; x < largura; x++) {
      const i = (y * largura + x) * 4;
      for (let c = 0; c < canais; c++) linhas[o++] = rgba[i + c];
    }
  }
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(largura, 0);
  cabecalho.writeUInt32BE(altura, 4);
  cabecalho[8] = 8; // bits per channel
  cabecalho[9] = comAlfa ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', cabecalho),
    bloco('IDAT', deflateSync(linhas, { level: 9 })),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}

function gravar(caminho, conteudo) {
  mkdirSync(dirname(caminho), { recursive: true });
  writeFileSync(caminho, conteudo);
  console.log(caminho.slice(APP.length + 1));
}

// Android launcher icons. The adaptive icon (Android 8+) is the green background colour under the Z and leaf,
// the mark's circle fitted to the 66 dp safe zone of the 108 dp layer so no launcher mask cuts the picture;
// the same layer is the themed icon's silhouette. Older launchers get the mark on a circle or rounded square.
for (const [densidade, escala] of Object.entries(DENSIDADES)) {
  const pasta = join(RES, `mipmap-${densidade}`);
  const camada = 108 * escala;
  gravar(
    join(pasta, 'ic_launcher_foreground.png'),
    png(
      await desenhar({
        largura: camada,
        altura: camada,
        svg: simbolo,
        caixa: centrada(camada, camada, 66 * escala),
      }),
    ),
  );
  const lado = 48 * escala;
  const forma = 44 * escala;
  for (const [arquivo, tipo] of [
    ['ic_launcher.png', 'quadrado'],
    ['ic_launcher_round.png', 'circulo'],
  ]) {
    const desenho = await desenhar({
      largura: lado,
      altura: lado,
      forma: { tipo, lado: forma, raio: 8 * escala },
      svg: simbolo,
      caixa: centrada(lado, lado, forma),
    });
    gravar(join(pasta, arquivo), png(desenho));
  }
}

// Android launch screen: the whole logo, centred on the start page's background by drawable/splash.xml.
for (const [densidade, escala] of Object.entries(DENSIDADES)) {
  const largura = LARGURA_LOGO * escala;
  const altura = (LARGURA_LOGO * escala * 96) / 240;
  gravar(
    join(RES, `drawable-${densidade}`, 'splash_logo.png'),
    png(await desenhar({ largura, altura, svg: logo, caixa: { x: 0, y: 0, w: largura, h: altura } })),
  );
}
// The template's stretched full-screen pictures give way to the centred logo.
rmSync(join(RES, 'drawable/splash.png'), { force: true });
for (const densidade of Object.keys(DENSIDADES)) {
  for (const orientacao of ['port', 'land'])
    rmSync(join(RES, `drawable-${orientacao}-${densidade}`), { recursive: true, force: true });
}

// iOS: the 1024 px app icon, opaque and full-bleed (the system rounds its corners), and the launch image, a
// square that the launch screen fills the display with, the logo in its middle about 220 points wide on a phone.
gravar(
  join(XCASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'),
  png(
    await desenhar({
      largura: 1024,
      altura: 1024,
      fundo: VERDE,
      svg: simbolo,
      caixa: centrada(1024, 1024, 820),
    }),
    false,
  ),
);
const abertura = png(
  await desenhar({
    largura: 2732,
    altura: 2732,
    fundo: FUNDO,
    svg: logo,
    caixa: centrada(2732, 2732, 720, 240 / 96),
  }),
  false,
);
for (const arquivo of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  gravar(join(XCASSETS, 'Splash.imageset', arquivo), abertura);
}

await navegador.close();
