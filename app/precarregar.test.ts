import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { precarregar } from './vite/precarregar';
import { ionicSemAbas } from './vite/ionicSemAbas';

const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId: string | null = null) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  viteMetadata: { importedCss: new Set(css) },
});

// The main page's chunk shares a helper and the framework with the diary's chunk, which has imports of its own.
const pacote = {
  'assets/main.js': chunk('assets/main.js', ['assets/helper.js', 'assets/vue.js'], ['assets/main.css'], '/app/main.html'),
  'assets/helper.js': chunk('assets/helper.js', []),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/Index.js': chunk('assets/Index.js', ['assets/TelaApp.js', 'assets/vue.js'], ['assets/Index.css'], '/app/src/Alimentacao/Index.vue'),
  'assets/TelaApp.js': chunk('assets/TelaApp.js', ['assets/helper.js'], ['assets/TelaApp.css', 'assets/main.css']),
  'assets/logo.svg': { type: 'asset' as const },
};

function transformar(paginas: Record<string, string[]>, path: string) {
  const gancho = precarregar(paginas).transformIndexHtml as { handler: IndexHtmlTransformHook };
  const ctx = { path, filename: path, bundle: pacote, chunk: pacote['assets/main.js'] } as unknown as IndexHtmlTransformContext;
  return gancho.handler.call({} as never, '', ctx) as HtmlTagDescriptor[];
}

describe('links that fetch a page’s next chunks ahead', () => {
  it('lists a screen’s chunk, its imports all the way down and their CSS, less what the page loads anyway', () => {
    const tags = transformar({ '/main.html': ['/src/Alimentacao/Index.vue'] }, '/main.html');
    expect(tags.map((t) => [t.attrs!.rel, t.attrs!.href])).toEqual([
      ['modulepreload', './assets/Index.js'],
      ['modulepreload', './assets/TelaApp.js'],
      ['preload', './assets/Index.css'],
      ['preload', './assets/TelaApp.css'],
    ]);
    // Without the same crossorigin mode as the module requests, the browser would fetch each file twice.
    expect(tags.every((t) => t.attrs!.crossorigin === true)).toBe(true);
  });

  it('leaves pages it was not given alone and stops the build when a module has no chunk', () => {
    expect(transformar({ '/main.html': ['/src/Alimentacao/Index.vue'] }, '/index.html')).toEqual([]);
    expect(() => transformar({ '/main.html': ['/src/Chat/Index.vue'] }, '/main.html')).toThrow(/src\/Chat\/Index\.vue/);
  });
});

describe('the tab bar out of the first chunk', () => {
  const codigo = [
    'const IonPage = /*@__PURE__*/ defineComponent({',
    'const IonTabBar = defineComponent({',
    '    const inner = defineComponent({',
  ].join('\n');
  const transformar = (id: string) =>
    (ionicSemAbas().transform as (c: string, id: string) => { code: string } | undefined).call({} as never, codigo, id);

  it('marks only the unmarked top-level definitions of @ionic/vue pure', () => {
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
