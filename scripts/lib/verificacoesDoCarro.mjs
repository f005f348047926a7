// What Android Auto and the other media browsers need of the merged Android manifest: the engine's
// service exported as a media library (Media3's action and the platform's browser action) and the
// car descriptor that names the app a media app. Pure functions over texts, like the other checks.

export const ACOES_DA_BIBLIOTECA = /** @type {const} */ ([
  'androidx.media3.session.MediaLibraryService',
  'android.media.browse.MediaBrowserService',
]);
export const META_DO_CARRO = 'com.google.android.gms.car.application';

/**
 * The `<meta-data>` elements of the manifests' applications: name and resource (or value).
 * @param {readonly string[]} manifestos
 */
export function metaDados(manifestos) {
  const achados = [];
  for (const manifesto of manifestos) {
    const aplicacao = /<application\b[\s\S]*?<\/application>/.exec(manifesto)?.[0] ?? '';
    // Those of the application itself, not those inside a service or an activity.
    const direto = aplicacao.replace(/<(service|activity|receiver|provider)\b[\s\S]*?<\/\1>/g, '');
    for (const [elemento] of direto.matchAll(/<meta-data\b[^>]*>/g)) {
      const nome = /android:name="([^"]+)"/.exec(elemento)?.[1] ?? '';
      const recurso = /android:resource="([^"]+)"/.exec(elemento)?.[1] ?? null;
      achados.push({ nome, recurso });
    }
  }
  return achados;
}

/**
 * What is missing for the car, or nothing.
 * @param {readonly string[]} manifestos the app's manifest and every library module's
 * @param {string[]} servicos the services' elements of the merged manifest
 * @param {(nome: string) => string | null} xmlDoProjeto the text of res/xml/<nome>.xml in any module
 * @returns {string[]}
 */
export function faltaParaOCarro(manifestos, servicos, xmlDoProjeto) {
  const faltas = [];
  const biblioteca = servicos.find((servico) =>
    ACOES_DA_BIBLIOTECA.every((acao) => servico.includes(`<action android:name="${acao}"`)),
  );
  if (!biblioteca) faltas.push(`no service with the actions ${ACOES_DA_BIBLIOTECA.join(' and ')}`);
  else if (!/android:exported="true"/.test(biblioteca))
    faltas.push('the media library service is not exported');

  const meta = metaDados(manifestos).find(({ nome }) => nome === META_DO_CARRO);
  const recurso = meta?.recurso ? /^@xml\/(\w+)$/.exec(meta.recurso)?.[1] : undefined;
  if (!meta) faltas.push(`no ${META_DO_CARRO} meta-data`);
  else if (!recurso) faltas.push(`the ${META_DO_CARRO} meta-data names no @xml resource`);
  else {
    const descricao = xmlDoProjeto(recurso);
    if (descricao === null) faltas.push(`no res/xml/${recurso}.xml`);
    else if (!/<automotiveApp\b[\s\S]*<uses\s+name="media"\s*\/>[\s\S]*<\/automotiveApp>/.test(descricao)) {
      faltas.push(`res/xml/${recurso}.xml does not declare <uses name="media"/>`);
    }
  }
  return faltas;
}
