/*
 * Runs two build helpers on small hand-made inputs instead of a real build. A bundle map goes
 * through arquivosPorRota, whose file lists are compared per route. The script text from
 * scriptAdiante then runs against the test document, and the links it leaves in the head are read
 * back. The last suite hands three lines of source straight to the transform hook of ionicSemAbas.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { arquivosPorRota, scriptAdiante, type Pacote } from './vite/precarregar';
import { ionicSemAbas } from './vite/ionicSemAbas';

const chunk = (
  fileName: string,
  imports: string[],
  css: string[] = [],
  facadeModuleId: string | null = null,
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  viteMetadata: { importedCss: new Set(css) },
});

// The main page's chunk shares a helper and the framework with the diary's chunk, which has imports of its own.
const principal = chunk(
  'assets/main.js',
  ['assets/helper.js', 'assets/vue.js'],
  ['assets/main.css'],
  '/app/main.html',
);
/**
 * Planejar.js has a source module too, yet the expected result holds no route for it; the SVG
 * entry has neither imports nor CSS.
 */
const pacote: Pacote = {
  'assets/main.js': principal,
  'assets/helper.js': chunk('assets/helper.js', []),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/Index.js': chunk(
    'assets/Index.js',
    ['assets/TelaApp.js', 'assets/vue.js'],
    ['assets/Index.css'],
    '/app/src/Alimentacao/Index.vue',
  ),
  'assets/TelaApp.js': chunk(
    'assets/TelaApp.js',
    ['assets/helper.js'],
    ['assets/TelaApp.css', 'assets/main.css'],
  ),
  'assets/Planejar.js': chunk('assets/Planejar.js', [], [], '/app/src/Alimentacao/Planejar.vue'),
  'assets/logo.svg': { type: 'asset' },
};

describe('the files each route’s screen needs ahead', () => {
  it('lists a screen’s chunk, its imports all the way down and their CSS, less what the page loads anyway', () => {
    // Index.js brings TelaApp.js and vue.js, and TelaApp.js brings helper.js. Then vue.js,
    // helper.js and main.css drop out because the main chunk already loads them. toEqual also
    // fixes the order, scripts before CSS, and allows no further route.
    expect(arquivosPorRota(pacote, principal)).toEqual({
      '/alimentacao': ['assets/Index.js', 'assets/TelaApp.js', 'assets/Index.css', 'assets/TelaApp.css'],
    });
  });

  describe('the script', () => {
    // The cases share one document, so links left in the head would be counted again by the next
    // case.
    afterEach(() => {
      document.head.innerHTML = '';
      location.hash = '';
    });
    const rodar = (hash: string) => {
      location.hash = hash;
      // A function built this way sees only globals, so the script has to find the route through
      // location and document; the hash must therefore be set before it runs.
      new Function(
        scriptAdiante({ '/': ['assets/Email.js'], '/alimentacao': ['assets/Index.js', 'assets/Index.css'] }),
      )();
      return [...document.head.querySelectorAll('link')].map((l) => [
        l.rel,
        l.getAttribute('as'),
        l.getAttribute('href'),
        l.getAttribute('crossorigin'),
      ]);
    };

    // An empty crossorigin is the anonymous mode the module requests use: without it each file came twice.
    it.each([
      [
        '#/alimentacao',
        [
          ['modulepreload', null, './assets/Index.js', ''],
          ['preload', 'style', './assets/Index.css', ''],
        ],
      ],
      ['', [['modulepreload', null, './assets/Email.js', '']]],
      ['#/chat', []],
    ])('at %j links the files of that screen only', (hash, esperado) => {
      expect(rodar(hash)).toEqual(esperado);
    });
  });
});

describe('the tab bar out of the first chunk', () => {
  const codigo = [
    'const IonPage = /*@__PURE__*/ defineComponent({',
    'const IonTabBar = defineComponent({',
    '    const inner = defineComponent({',
  ].join('\n');
  // Vite types transform as a function or an object, hence the cast. The empty `this` is enough
  // only while the hook calls nothing on the plugin context.
  const transformar = (id: string) =>
    (ionicSemAbas().transform as (c: string, id: string) => { code: string } | undefined).call(
      {} as never,
      codigo,
      id,
    );

  it('marks only the unmarked top-level definitions of @ionic/vue pure', () => {
    // The first line keeps its single mark, the second gains one, and the indented third stays as
    // it was.
    expect(transformar('/x/node_modules/@ionic/vue/dist/index.js')!.code.split('\n')).toEqual([
      'const IonPage = /*@__PURE__*/ defineComponent({',
      'const IonTabBar = /*@__PURE__*/ defineComponent({',
      '    const inner = defineComponent({',
    ]);
  });

  it('touches no other module', () => {
    expect(transformar('/x/src/shell/App.vue')).toBeUndefined();
  });
});
