// The phone builds cannot be compiled here, so their committed projects are read as the build tools would
// read them: the Android manifest merged with the plugins' own, the resources it names, the iOS Info.plist and
// asset catalogues. Everything read is committed or comes with the installed packages: no sync is needed first.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { lerPng, parteDaCor } from './png';

/**
 * Resolved from this module's own location, so the tests do not depend on the directory they are
 * started from.
 */
const APP = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID = join(APP, 'android');
const PRINCIPAL = join(ANDROID, 'app/src/main');
const RES = join(PRINCIPAL, 'res');
const IOS = join(APP, 'ios/App/App');
/**
 * Attributes are looked up by namespace URI, so the prefix a file happens to bind to it does not
 * matter.
 */
const A = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

/**
 * Kept in lower case because cor() lowercases what it reads and the two are compared as exact
 * strings.
 */
const VERDE = '#2e7d5b';
const FUNDO = '#f4faf6';
/**
 * Pixels per density-independent unit: a 48-unit icon is 72 px at hdpi and 192 px at xxxhdpi.
 */
const DENSIDADES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const USO_DA_CAMERA = 'Para tirar fotos da sua avaliação e do seu perfil.';

/**
 * DOMParser reports malformed XML as a parsererror element instead of throwing, so without this
 * check a broken file would look like one that merely lacks the expected elements. The path is the
 * message, to name the file that failed.
 */
function xml(caminho: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(caminho, 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), caminho).toHaveLength(0);
  return doc;
}
/**
 * Finds descendants at any depth, not just direct children, and copies the collection into an
 * array so that filter, map and find are available.
 */
const elementos = (raiz: Document | Element, tag: string) => [...raiz.getElementsByTagName(tag)];
/**
 * Gives null when the attribute is absent, which is why callers that need text add a fallback to
 * an empty string.
 */
const attr = (el: Element, nome: string) => el.getAttributeNS(A, nome);

/** The file behind a resource reference such as "@xml/network_security_config", in any qualified folder. */
function arquivosDoRecurso(referencia: string): string[] {
  const [, tipo, nome] = /^@(\w+)\/(\w+)$/.exec(referencia) ?? [];
  expect(tipo, `resource reference ${referencia}`).toBeTruthy();
  // For the type drawable this accepts drawable and drawable-hdpi, but not a folder that merely
  // begins with the same letters, because of the dash. File names are compared up to their first
  // dot, so the extension is ignored.
  return readdirSync(RES)
    .filter((pasta) => pasta === tipo || pasta.startsWith(`${tipo}-`))
    .flatMap((pasta) =>
      readdirSync(join(RES, pasta))
        .filter((f) => f.split('.')[0] === nome)
        .map((f) => join(RES, pasta, f)),
    );
}
function umArquivo(referencia: string): string {
  // Exactly one file across the qualified folders: a variant for one Android version would make
  // the test fail rather than go unread.
  const arquivos = arquivosDoRecurso(referencia);
  expect(arquivos, `files of ${referencia}`).toHaveLength(1);
  return arquivos[0] ?? '';
}
/** The value of a colour resource, e.g. "@color/ic_launcher_background" → "#2e7d5b". */
function cor(referencia: string): string {
  const nome = referencia.replace('@color/', '');
  // A colour may be declared in any file of the values folder, so they are all parsed. Requiring a
  // single match makes a missing colour and a duplicate declaration both fail.
  const valores = readdirSync(join(RES, 'values')).flatMap((f) =>
    elementos(xml(join(RES, 'values', f)), 'color').filter((c) => c.getAttribute('name') === nome),
  );
  expect(valores, `colour ${referencia}`).toHaveLength(1);
  return (valores[0]?.textContent ?? '').trim().toLowerCase();
}

/**
 * Parsed once while the module loads and shared by the tests below, which only read it. A
 * malformed manifest therefore stops the whole file before a test runs.
 */
const manifesto = xml(join(PRINCIPAL, 'AndroidManifest.xml'));
const aplicacao = elementos(manifesto, 'application')[0] as Element;

/** The manifests the build merges into the app's: those of the Gradle projects the sync lists. */
const projetosAndroid = [
  ...readFileSync(join(ANDROID, 'capacitor.settings.gradle'), 'utf8').matchAll(
    /project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g,
  ),
].map(([, nome, pasta]) => ({ nome: nome ?? '', pasta: resolve(ANDROID, pasta ?? '') }));
/**
 * A listed project without a manifest at this path adds nothing and is skipped. The paths were
 * resolved against the android folder, as the settings file writes them relative to itself.
 */
const manifestosDosPlugins = projetosAndroid
  .map(({ pasta }) => join(pasta, 'src/main/AndroidManifest.xml'))
  .filter((caminho) => existsSync(caminho))
  .map((caminho) => xml(caminho));

/**
 * Recognises tools:node="remove", the marker that tells the manifest merger to drop an element
 * rather than add it.
 */
const removida = (el: Element) => el.getAttributeNS(TOOLS, 'node') === 'remove';
/** The permissions of the merged manifest: the app's and the plugins', less those the app removes. */
function permissoes(): Map<string, Element> {
  // The removals are gathered first because the plugins' manifests are walked before the app's: a
  // permission that a plugin declares must already be known as removed when it is met.
  const removidas = new Set(
    elementos(manifesto, 'uses-permission')
      .filter(removida)
      .map((p) => attr(p, 'name')),
  );
  const todas = new Map<string, Element>();
  // The app's manifest comes last so that its element replaces a plugin's of the same name;
  // attributes such as maxSdkVersion are then read from the app's own declaration.
  for (const doc of [...manifestosDosPlugins, manifesto]) {
    for (const p of elementos(doc, 'uses-permission')) {
      const nome = attr(p, 'name') ?? '';
      if (!removida(p) && !removidas.has(nome)) todas.set(nome, p);
    }
  }
  return todas;
}
const android = (nome: string) => `android.permission.${nome}`;

describe('Android project', () => {
  it('keeps the app data on the phone: no backup, and nothing carried to a new phone', () => {
    expect(attr(aplicacao, 'allowBackup')).toBe('false');
    // From Android 12 allowBackup no longer stops a device-to-device transfer: the extraction rules must.
    const regras = xml(umArquivo(attr(aplicacao, 'dataExtractionRules') ?? ''));
    // An include would turn the rules into a list of what may be copied, so the test accepts
    // exclusions only.
    expect(elementos(regras, 'include')).toHaveLength(0);
    for (const secao of ['cloud-backup', 'device-transfer']) {
      // An exclude without a path counts as covering its whole domain, the same as ".". One that
      // names a single file or subfolder is left out, so it cannot satisfy the check for that
      // domain. Both sections have to cover all five domains separately.
      const excluidos = elementos(regras, secao).flatMap((s) =>
        elementos(s, 'exclude')
          .filter((e) => (e.getAttribute('path') ?? '.') === '.')
          .map((e) => e.getAttribute('domain')),
      );
      expect(excluidos, secao).toEqual(
        expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']),
      );
    }
  });

  it('talks https only, on every Android version, and loads only the app it carries', () => {
    expect(attr(aplicacao, 'usesCleartextTraffic'), 'before Android 7 the manifest attribute rules').toBe(
      'false',
    );
    const rede = xml(umArquivo(attr(aplicacao, 'networkSecurityConfig') ?? ''));
    // The base configuration applies to hosts without a rule of their own, so it must exist once
    // and forbid plain http explicitly.
    const base = elementos(rede, 'base-config');
    expect(base).toHaveLength(1);
    expect(base[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // These sections may leave the attribute out; only an explicit "true" would reopen plain http,
    // hence not.toBe('true') rather than toBe('false').
    for (const el of [...elementos(rede, 'domain-config'), ...elementos(rede, 'debug-overrides')]) {
      expect(el.getAttribute('cleartextTrafficPermitted'), el.tagName).not.toBe('true');
    }
    // The source "user" would accept certificate authorities installed by the phone's owner, in
    // addition to the system's.
    expect(elementos(rede, 'certificates').map((c) => c.getAttribute('src'))).not.toContain('user');

    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.url, 'a remote address would replace the bundled app').toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
  });

  it('asks for the permissions the plugins need and nothing more', () => {
    const efetivas = permissoes();
    const permitidas = [
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'POST_NOTIFICATIONS',
      'SCHEDULE_EXACT_ALARM',
      'RECEIVE_BOOT_COMPLETED',
      'WAKE_LOCK',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ].map(android);
    // Checked in both directions: nothing outside the list may appear, while only the two network
    // permissions are required here. On failure the empty-array comparison prints the names of the
    // extra permissions.
    expect([...efetivas.keys()].filter((p) => !permitidas.includes(p))).toEqual([]);
    expect([...efetivas.keys()]).toEqual(
      expect.arrayContaining(['INTERNET', 'ACCESS_NETWORK_STATE'].map(android)),
    );

    // The camera: the system camera app takes the picture (the plugin's query for it is merged), so no
    // CAMERA permission, which would make the plugin demand it; saving to the album needs storage up to Android 9.
    expect(efetivas.has(android('CAMERA'))).toBe(false);
    // Package visibility queries are read from the plugins' manifests alone, because the camera
    // intent must come from the plugin and not from a copy in the app.
    const consultas = manifestosDosPlugins.flatMap((doc) =>
      elementos(doc, 'queries').flatMap((q) => elementos(q, 'action')),
    );
    expect(consultas.map((a) => attr(a, 'name'))).toContain('android.media.action.IMAGE_CAPTURE');
    for (const nome of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      const permissao = efetivas.get(android(nome));
      expect(permissao, nome).toBeDefined();
      expect(
        Number(permissao && attr(permissao, 'maxSdkVersion')),
        `${nome} up to Android 9`,
      ).toBeLessThanOrEqual(28);
    }

    // The push service's notification library merges launcher badge permissions from its own manifest,
    // which is not in this repository: the app removes them and turns the badge off.
    const badges = [
      'com.sec.android.provider.badge.permission.READ',
      'com.sec.android.provider.badge.permission.WRITE',
      'com.htc.launcher.permission.READ_SETTINGS',
      'com.htc.launcher.permission.UPDATE_SHORTCUT',
      'com.sonyericsson.home.permission.BROADCAST_BADGE',
      'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
      'com.anddoes.launcher.permission.UPDATE_COUNT',
      'com.majeur.launcher.permission.UPDATE_BADGE',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      'com.huawei.android.launcher.permission.READ_SETTINGS',
      'com.huawei.android.launcher.permission.WRITE_SETTINGS',
      'android.permission.READ_APP_BADGE',
      'com.oppo.launcher.permission.READ_SETTINGS',
      'com.oppo.launcher.permission.WRITE_SETTINGS',
      'me.everything.badger.permission.BADGE_COUNT_READ',
      'me.everything.badger.permission.BADGE_COUNT_WRITE',
    ];
    // Read from the app's own manifest, since that is where the markers used by permissoes() are.
    // Removals beyond the badge list are allowed; a missing one fails.
    const removidas = elementos(manifesto, 'uses-permission')
      .filter(removida)
      .map((p) => attr(p, 'name'));
    expect(removidas).toEqual(expect.arrayContaining(badges));
    const badge = elementos(aplicacao, 'meta-data').find(
      (m) => attr(m, 'name') === 'com.onesignal.BadgeCount',
    );
    expect(badge && attr(badge, 'value')).toBe('DISABLE');
  });

  it('rings the reminders: notifications on Android 13+, exact alarms, a boot receiver that keeps them', () => {
    const efetivas = permissoes();
    for (const nome of ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED']) {
      expect(efetivas.has(android(nome)), nome).toBe(true);
    }
    // Receivers can be declared by a plugin or by the app, so both are searched and then narrowed
    // to those with an action for the end of the boot.
    const receptores = [...manifestosDosPlugins, manifesto].flatMap((doc) => elementos(doc, 'receiver'));
    const doBoot = receptores.filter((r) =>
      elementos(r, 'action').some((a) => attr(a, 'name') === 'android.intent.action.BOOT_COMPLETED'),
    );
    expect(doBoot.map((r) => attr(r, 'name'))).toContain(
      'com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver',
    );
    // Applies to each boot receiver found, not just the one named above. The system can still
    // deliver its broadcast to a receiver that is not exported, while other apps cannot start it.
    // A missing attribute reads as null and fails as well.
    for (const r of doBoot) expect(attr(r, 'exported'), attr(r, 'name') ?? '').toBe('false');
  });

  it('carries the reminders icons: the status-bar icon of the push messages and the large picture', () => {
    // The name is set in the Capacitor configuration but the picture lives in the Android
    // resources, so the test ties them together: renaming one without the other fails. One file in
    // any density folder is enough.
    const pequeno = config.plugins?.LocalNotifications?.smallIcon;
    expect(pequeno, 'LocalNotifications.smallIcon').toBe('ic_stat_onesignal_default');
    expect(arquivosDoRecurso(`@drawable/${pequeno}`).length).toBeGreaterThan(0);
    expect(arquivosDoRecurso('@drawable/icone_zel_shape').length).toBeGreaterThan(0);
  });

  it('shows the app own adaptive icon, and the logo mark on older launchers', () => {
    for (const icone of ['ic_launcher', 'ic_launcher_round']) {
      const adaptativo = xml(join(RES, 'mipmap-anydpi-v26', `${icone}.xml`));
      // The background is a colour reference, so it is resolved to its value through cor(); the
      // other two layers are compared as references, and their pictures are measured further down.
      const camada = (tag: string) => attr(elementos(adaptativo, tag)[0] as Element, 'drawable');
      expect(cor(camada('background') ?? '')).toBe(VERDE);
      expect(camada('foreground')).toBe('@mipmap/ic_launcher_foreground');
      expect(camada('monochrome')).toBe('@mipmap/ic_launcher_foreground');
    }
    expect(attr(aplicacao, 'icon')).toBe('@mipmap/ic_launcher');
    expect(attr(aplicacao, 'roundIcon')).toBe('@mipmap/ic_launcher_round');

    for (const [densidade, escala] of Object.entries(DENSIDADES)) {
      const pasta = join(RES, `mipmap-${densidade}`);
      // Adaptive layers are 108 units wide, which gives 162 px at hdpi and 432 px at xxxhdpi.
      const frente = lerPng(readFileSync(join(pasta, 'ic_launcher_foreground.png')));
      expect([frente.largura, frente.altura], densidade).toEqual([108 * escala, 108 * escala]);
      expect(frente.pixel(0, 0)[3], 'the layer is transparent around the picture').toBe(0);
      // Transparent pixels are not counted by parteDaCor, so this is the share of white within the
      // drawn picture, not within the whole layer.
      expect(parteDaCor(frente, '#ffffff'), 'the white Z').toBeGreaterThan(0.5);
      for (const arquivo of ['ic_launcher.png', 'ic_launcher_round.png']) {
        // The older icons are 48 units wide: 48 px at mdpi, 96 px at xhdpi.
        const legado = lerPng(readFileSync(join(pasta, arquivo)));
        expect([legado.largura, legado.altura], `${densidade}/${arquivo}`).toEqual([
          48 * escala,
          48 * escala,
        ]);
        expect(parteDaCor(legado, VERDE), `${densidade}/${arquivo} is the green mark`).toBeGreaterThan(0.5);
      }
    }
  });

  it('opens on the logo, centred on the start page background, on every Android version', () => {
    const estilos = xml(join(RES, 'values/styles.xml'));
    const abertura = elementos(estilos, 'style').find(
      (s) => s.getAttribute('name') === 'AppTheme.NoActionBarLaunch',
    );
    // Item names are matched with their prefix exactly as written, so "android:background" and
    // "background" are different items. A missing item gives an empty string, which umArquivo()
    // and the comparisons below then reject.
    const item = (nome: string) =>
      elementos(abertura as Element, 'item')
        .find((i) => i.getAttribute('name') === nome)
        ?.textContent?.trim() ?? '';
    const atividade = elementos(aplicacao, 'activity').find(
      (a) => attr(a, 'name') === '.MainActivity',
    ) as Element;
    // The activity has to start with the theme examined above; otherwise the checks on its items
    // would say nothing about what is shown at launch.
    expect(attr(atividade, 'theme')).toBe('@style/AppTheme.NoActionBarLaunch');

    // Layers are drawn in document order, so the plain colour must be the first item and the logo
    // the second; swapped, the colour would cover the logo.
    const camadas = elementos(xml(umArquivo(item('android:background'))), 'item');
    expect(cor(attr(camadas[0] as Element, 'drawable') ?? '')).toBe(FUNDO);
    const bitmap = elementos(camadas[1] as Element, 'bitmap')[0] as Element;
    expect(attr(bitmap, 'gravity')).toBe('center');
    expect(attr(bitmap, 'src')).toBe('@drawable/splash_logo');
    for (const [densidade, escala] of Object.entries(DENSIDADES)) {
      const logo = lerPng(readFileSync(join(RES, `drawable-${densidade}`, 'splash_logo.png')));
      // The logo is 220 by 88 units, so 330 by 132 px at hdpi and 880 by 352 px at xxxhdpi.
      expect([logo.largura, logo.altura], densidade).toEqual([220 * escala, 88 * escala]);
      expect(parteDaCor(logo, VERDE), densidade).toBeGreaterThan(0.2);
    }

    // Android 12 and later draw the launch screen themselves from these.
    expect(cor(item('windowSplashScreenBackground'))).toBe(FUNDO);
    // The same transparent layer as the launcher icon, which is why a green background is asked
    // for behind it on the next line.
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@mipmap/ic_launcher_foreground');
    expect(cor(item('windowSplashScreenIconBackgroundColor'))).toBe(VERDE);
  });

  it('includes every Capacitor plugin the app depends on (the sync was run and committed)', () => {
    const plugins = pluginsCapacitor();
    expect(plugins.length).toBeGreaterThan(0);
    // Both sides of the comparison are absolute, normalised paths: these went through resolve()
    // and the expected one through join(), so they can be matched as plain strings.
    const pastas = projetosAndroid.map((p) => p.pasta);
    const dependencias = readFileSync(join(ANDROID, 'app/capacitor.build.gradle'), 'utf8');
    for (const plugin of plugins) {
      // Packages are installed one level above the app folder, in the repository's shared
      // node_modules.
      const pasta = join(APP, '..', 'node_modules', plugin, 'android');
      expect(pastas, plugin).toContain(pasta);
      // The Gradle project name is taken from the settings file by folder instead of being derived
      // from the package name, then looked up in the build file, so a plugin listed in one file
      // but not in the other fails.
      const projeto = projetosAndroid.find((p) => p.pasta === pasta)?.nome;
      expect(dependencias, plugin).toContain(`implementation project(':${projeto}')`);
    }
  });
});

/** The app's dependencies that are Capacitor plugins (they name their native folders in their package). */
function pluginsCapacitor(): string[] {
  const pacote = JSON.parse(readFileSync(join(APP, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Each dependency's installed package.json is opened, so the packages must be installed: a
  // missing one throws instead of being passed over.
  return Object.keys(pacote.dependencies).filter((nome) => {
    const arquivo = join(APP, '..', 'node_modules', nome, 'package.json');
    const dados = JSON.parse(readFileSync(arquivo, 'utf8')) as {
      capacitor?: { android?: unknown; ios?: unknown };
    };
    // A native folder for either platform is enough, so a plugin made for one platform only is
    // still expected in both projects.
    return Boolean(dados.capacitor?.android || dados.capacitor?.ios);
  });
}

/** The top-level dictionary of a property list, its values as text, true/false, lists or dictionaries. */
type ValorPlist = string | boolean | ValorPlist[] | { [chave: string]: ValorPlist };
/**
 * Converts the XML recursively, one element at a time, with the tag name deciding the kind of
 * value.
 */
function lerPlist(caminho: string): Record<string, ValorPlist> {
  const valor = (el: Element): ValorPlist => {
    if (el.tagName === 'dict') {
      const filhos = [...el.children];
      const dict: Record<string, ValorPlist> = {};
      // In a dict, keys and values are alternating siblings: element 0 is a key and element 1 its
      // value, hence the step of 2. Using children rather than childNodes skips the whitespace
      // between them, which would break the pairing.
      for (let i = 0; i < filhos.length; i += 2)
        dict[filhos[i]?.textContent ?? ''] = valor(filhos[i + 1] as Element);
      return dict;
    }
    if (el.tagName === 'array') return [...el.children].map(valor);
    // Booleans are empty elements whose tag is the value, so their text would be an empty string.
    if (el.tagName === 'true' || el.tagName === 'false') return el.tagName === 'true';
    // Anything else, numbers and dates included, comes back as its raw text.
    return el.textContent ?? '';
  };
  // The root element is the plist wrapper; the dictionary is its first child.
  return valor(xml(caminho).documentElement.children[0] as Element) as Record<string, ValorPlist>;
}

describe('iOS project', () => {
  // Read while the suite is being collected, so an unreadable property list fails before any of
  // these tests starts.
  const info = lerPlist(join(IOS, 'Info.plist'));

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('says in Portuguese why it asks for %s', (chave) => {
    expect(info[chave]).toBe(USO_DA_CAMERA);
  });

  it('keeps App Transport Security whole: no exceptions, no plain http', () => {
    expect(info).not.toHaveProperty('NSAppTransportSecurity');
    // The parsed check covers only the top level; searching the raw text also catches these keys
    // nested at any depth.
    expect(readFileSync(join(IOS, 'Info.plist'), 'utf8')).not.toMatch(
      /NSAllowsArbitraryLoads|NSExceptionDomains|NSAllowsLocalNetworking/,
    );
  });

  it('includes every Capacitor plugin the app depends on in the Podfile', () => {
    // Paths in the Podfile are relative to ios/App, so three steps up lead to the folder that
    // holds node_modules.
    const podfile = readFileSync(join(APP, 'ios/App/Podfile'), 'utf8');
    for (const plugin of pluginsCapacitor())
      expect(podfile, plugin).toContain(`:path => '../../../node_modules/${plugin}'`);
  });

  it('shows the app own icon: one opaque 1024 px picture of the green mark', () => {
    const pasta = join(IOS, 'Assets.xcassets/AppIcon.appiconset');
    const { images } = JSON.parse(readFileSync(join(pasta, 'Contents.json'), 'utf8')) as {
      images: { filename?: string; size?: string }[];
    };
    // Comparing the whole list also fixes its length: a second size or an extra variant fails.
    expect(images.map((i) => i.size)).toEqual(['1024x1024']);
    // An entry without a file name falls back to the folder's own path, and reading a folder as a
    // file throws, so the gap cannot pass unnoticed.
    const icone = lerPng(readFileSync(join(pasta, images[0]?.filename ?? '')));
    expect([icone.largura, icone.altura]).toEqual([1024, 1024]);
    expect(icone.temAlfa, 'the App Store refuses an icon with an alpha channel').toBe(false);
    expect(parteDaCor(icone, VERDE)).toBeGreaterThan(0.5);
  });

  it('opens on the logo over the start page background', () => {
    const tela = readFileSync(join(IOS, 'Base.lproj/LaunchScreen.storyboard'), 'utf8');
    // The storyboard is searched as text for an image view that uses the image set checked below.
    expect(tela).toMatch(/<imageView[^>]*image="Splash"/);
    expect(info.UILaunchStoryboardName).toBe('LaunchScreen');

    const pasta = join(IOS, 'Assets.xcassets/Splash.imageset');
    const { images } = JSON.parse(readFileSync(join(pasta, 'Contents.json'), 'utf8')) as {
      images: { filename?: string; scale?: string }[];
    };
    expect(images.map((i) => i.scale)).toEqual(['1x', '2x', '3x']);
    for (const { filename } of images) {
      const imagem = lerPng(readFileSync(join(pasta, filename ?? '')));
      // The three scales are expected to have the same pixel size, unlike the Android pictures,
      // which grow with the density.
      expect([imagem.largura, imagem.altura], filename).toEqual([2732, 2732]);
      expect(parteDaCor(imagem, FUNDO), filename).toBeGreaterThan(0.8);
      // The middle of the square is what every screen shape keeps when the picture fills it.
      const meio = {
        ...imagem,
        // Shifts a 600 by 400 window to the centre: (2732 - 600) / 2 = 1066 and (2732 - 400) / 2 =
        // 1166. The call goes to the original image, whose row width stays 2732, so the smaller
        // size set on this copy limits only the area that parteDaCor samples.
        pixel: (x: number, y: number) => imagem.pixel(1066 + x, 1166 + y),
        largura: 600,
        altura: 400,
      };
      // The background fills much of the window as well, so a modest share of green is enough; a
      // logo placed off centre would leave the window almost without it.
      expect(parteDaCor(meio, VERDE), `${filename}: the logo sits in the middle`).toBeGreaterThan(0.1);
    }
  });
});
