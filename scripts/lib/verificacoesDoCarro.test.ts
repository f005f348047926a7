import { describe, expect, it } from 'vitest';
import { faltaParaOCarro, metaDados } from './verificacoesDoCarro.mjs';
import { manifestoMesclado } from './verificacoesNativas.mjs';

const servico = (acoes: string[], exportado = 'true') => `
    <service android:name="br.com.radioaovivo.RadioAoVivoService" android:exported="${exportado}"
        android:foregroundServiceType="mediaPlayback">
      <intent-filter>${acoes.map((acao) => `<action android:name="${acao}" />`).join('')}</intent-filter>
      <meta-data android:name="com.google.android.gms.car.application" android:resource="@xml/dentro" />
    </service>`;
const ACOES = ['androidx.media3.session.MediaLibraryService', 'android.media.browse.MediaBrowserService'];
const META = `<meta-data android:name="com.google.android.gms.car.application" android:resource="@xml/automotive_app_desc" />`;
const plugin = (corpo: string) => `<manifest><application>${corpo}</application></manifest>`;
const DESCRICAO = '<?xml version="1.0"?>\n<automotiveApp>\n  <uses name="media" />\n</automotiveApp>\n';

function faltas(manifestos: string[], xml: Record<string, string> = { automotive_app_desc: DESCRICAO }) {
  return faltaParaOCarro(manifestos, manifestoMesclado(manifestos).servicos, (nome) => xml[nome] ?? null);
}

describe('what Android Auto needs of the merged manifest', () => {
  const app = '<manifest><application android:label="x"></application></manifest>';

  it('is all there with the library service, the car meta-data and its descriptor', () => {
    expect(faltas([app, plugin(servico(ACOES) + META)])).toEqual([]);
  });

  it.each([
    [
      'a session service only',
      [app, plugin(servico(['androidx.media3.session.MediaSessionService']) + META)],
      undefined,
      [
        'no service with the actions androidx.media3.session.MediaLibraryService and android.media.browse.MediaBrowserService',
      ],
    ],
    [
      "without the platform's browser action",
      [app, plugin(servico([ACOES[0]]) + META)],
      undefined,
      [
        'no service with the actions androidx.media3.session.MediaLibraryService and android.media.browse.MediaBrowserService',
      ],
    ],
    [
      'the service not exported',
      [app, plugin(servico(ACOES, 'false') + META)],
      undefined,
      ['the media library service is not exported'],
    ],
    [
      "the meta-data only inside the service (the car reads the application's)",
      [app, plugin(servico(ACOES))],
      undefined,
      ['no com.google.android.gms.car.application meta-data'],
    ],
    ['no descriptor file', [app, plugin(servico(ACOES) + META)], {}, ['no res/xml/automotive_app_desc.xml']],
    [
      'a descriptor for another use',
      [app, plugin(servico(ACOES) + META)],
      { automotive_app_desc: '<automotiveApp><uses name="notification"/></automotiveApp>' },
      ['res/xml/automotive_app_desc.xml does not declare <uses name="media"/>'],
    ],
  ])('misses something with %s', (_caso, manifestos, xml, esperado) => {
    expect(faltas(manifestos, xml)).toEqual(esperado);
  });

  it("reads the application's own meta-data, by name and resource", () => {
    expect(metaDados([plugin(servico(ACOES) + META), app])).toEqual([
      { nome: 'com.google.android.gms.car.application', recurso: '@xml/automotive_app_desc' },
    ]);
  });
});
