// What the synced phone projects must hold for the app to work on a device, read from their files:
// pure functions over texts, so native-check.mjs reads the files and the tests give small ones.

/**
 * Features whose first use iOS refuses (it kills the app) without a usage text in Info.plist,
 * and the package that brings each into the app.
 */
export const TEXTOS_DE_USO = /** @type {const} */ ([
  {
    chave: 'NSContactsUsageDescription',
    pacote: '@capacitor-community/contacts',
    recurso: 'the contacts book',
  },
  // The share sheet's "Salvar imagem" writes the attached picture to the photo library.
  {
    chave: 'NSPhotoLibraryAddUsageDescription',
    pacote: '@capacitor/share',
    recurso: 'saving a shared picture',
  },
]);

/**
 * The value of a text key of an Info.plist, or null when it is missing.
 * @param {string} plist
 * @param {string} chave
 */
export function textoDoPlist(plist, chave) {
  const achado = new RegExp(`<key>${chave}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return achado ? achado[1] : null;
}

/**
 * The usage texts that the app's packages need and Info.plist lacks (or leaves empty).
 * @param {string} plist
 * @param {readonly string[]} pacotes the app's dependencies
 */
export function textosDeUsoQueFaltam(plist, pacotes) {
  return TEXTOS_DE_USO.filter(
    ({ chave, pacote }) => pacotes.includes(pacote) && !textoDoPlist(plist, chave)?.trim(),
  ).map(({ chave, recurso }) => `${chave} (${recurso})`);
}

/** @param {string} plist */
export function tocaEmSegundoPlano(plist) {
  const modos = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  return Boolean(modos && /<string>audio<\/string>/.test(modos[1]));
}

/**
 * The Android library modules that Capacitor's sync lists, with their folders relative to android/.
 * @param {string} gradle the text of capacitor.settings.gradle
 */
export function modulosAndroid(gradle) {
  const padrao = /project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g;
  return [...gradle.matchAll(padrao)].map(([, nome, pasta]) => ({ nome, pasta }));
}

/**
 * What Android's manifest merger makes of the app's manifest and its libraries' for what we check:
 * the permissions asked and the services declared (each as its element's text).
 * @param {readonly string[]} manifestos
 */
export function manifestoMesclado(manifestos) {
  const permissoes = new Set();
  const servicos = [];
  for (const manifesto of manifestos) {
    for (const [, nome] of manifesto.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g))
      permissoes.add(nome);
    for (const [servico] of manifesto.matchAll(/<service\b(?:[^>]*\/>|[\s\S]*?<\/service>)/g))
      servicos.push(servico);
  }
  return { permissoes, servicos };
}

/**
 * The service that plays the radio with the screen off: a media session service Android runs in
 * the foreground as `mediaPlayback`, with the permissions it needs, or why there is none.
 * @param {{ permissoes: Set<string>, servicos: string[] }} mesclado
 * @returns {string | null} null when it is all there
 */
export function faltaNoServicoDeReproducao({ permissoes, servicos }) {
  const servico = servicos.find(
    (texto) =>
      /android:foregroundServiceType="mediaPlayback"/.test(texto) &&
      /<action android:name="androidx\.media3\.session\.Media(Session|Library)Service"/.test(texto),
  );
  if (!servico) return 'no media session service of type mediaPlayback';
  const faltam = ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'WAKE_LOCK'].filter(
    (nome) => !permissoes.has(`android.permission.${nome}`),
  );
  return faltam.length ? `the service lacks ${faltam.join(', ')}` : null;
}
