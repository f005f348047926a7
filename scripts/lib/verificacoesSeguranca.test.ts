import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PASTA_DO_COMPARTILHAMENTO } from '../../src/platform/native/NativeShare';
import { ARQUIVO_DA_LOJA } from '../../src/platform/native/NativeStore';
import {
  PASTA_DO_COMPARTILHAMENTO as PASTA_DOS_PROJETOS,
  caminhosDoProvedorAndroid,
  segurancaDeRedeAndroid,
  valoresNativos,
} from './nativo.mjs';
import {
  CAMINHOS,
  verificacoesDeSeguranca,
  verificarSegurancaDoProjeto,
  type ArquivosNativos,
} from './verificacoesSeguranca.mjs';

const committed = () =>
  Object.fromEntries(
    Object.entries(CAMINHOS).map(([nome, caminho]) => [nome, readFileSync(caminho, 'utf8')]),
  ) as ArquivosNativos;

const falhas = (arquivos: ArquivosNativos, hostsDoPainel: string[] = []) =>
  verificacoesDeSeguranca(arquivos, { hostsDoPainel })
    .filter(([ok]) => !ok)
    .map(([, descricao]) => descricao);

const demo = JSON.parse(readFileSync('builds/demo.json', 'utf8')) as Record<string, unknown>;

describe("the phone projects' privacy and transport checks", () => {
  it('hold on the committed projects', () => {
    expect(verificarSegurancaDoProjeto('.').filter(([ok]) => !ok)).toEqual([]);
  });

  it('agree with the code on the store file and the share folder', () => {
    expect(readFileSync(CAMINHOS.backupAndroid, 'utf8')).toContain(`path="${ARQUIVO_DA_LOJA}"`);
    expect(PASTA_DOS_PROJETOS).toBe(PASTA_DO_COMPARTILHAMENTO);
  });

  const com = (nome: keyof ArquivosNativos, trocar: (texto: string) => string) => {
    const arquivos = committed();
    return { ...arquivos, [nome]: trocar(arquivos[nome]) };
  };

  it.each([
    [
      'cleartext for every host again',
      com('manifesto', (t) =>
        t.replace(
          'android:networkSecurityConfig="@xml/network_security_config"',
          'android:usesCleartextTraffic="true"',
        ),
      ),
      'Android takes cleartext from its network security config',
    ],
    [
      'no http streams at all',
      com('redeAndroid', (t) =>
        t.replace('cleartextTrafficPermitted="true"', 'cleartextTrafficPermitted="false"'),
      ),
      'Android allows http:// streams and pictures',
    ],
    [
      'no backup rules named',
      com('manifesto', (t) => t.replace(/\s*android:dataExtractionRules="[^"]*"/, '')),
      "Android's manifest names its backup rules",
    ],
    [
      'the store back in the cloud backup',
      com('extracaoAndroid', (t) => t.replace(/<cloud-backup>[\s\S]*?<\/cloud-backup>/, '<cloud-backup />')),
      "Android's backups and device transfers leave the store out",
    ],
    [
      'the store back in the old backup',
      com('backupAndroid', (t) => t.replaceAll(ARQUIVO_DA_LOJA, 'outro.log')),
      "Android's backups and device transfers leave the store out",
    ],
    [
      'the whole external storage shared',
      com('provedorAndroid', (t) =>
        t.replace('<cache-path', '<external-path name="my_images" path="." />\n    <cache-path'),
      ),
      "Android's file provider shares only a folder of the cache",
    ],
    [
      'the whole cache shared',
      com('provedorAndroid', (t) => t.replace(/path="[^"]*"/, 'path="."')),
      "Android's file provider shares only a folder of the cache",
    ],
    [
      'arbitrary loads on iOS',
      com('infoPlist', (t) =>
        t.replace(
          '<key>NSAllowsArbitraryLoadsForMedia</key>',
          '<key>NSAllowsArbitraryLoads</key>\n<true/>\n<key>NSAllowsArbitraryLoadsForMedia</key>',
        ),
      ),
      'iOS allows http:// only for media and the web content',
    ],
    [
      'no collected data declared',
      com('privacidadeIos', (t) =>
        t.replace(
          /<key>NSPrivacyCollectedDataTypes<\/key>\s*<array>[\s\S]*?<\/array>\s*(?=<key>NSPrivacyAccessedAPITypes)/,
          '',
        ),
      ),
      "iOS's privacy manifest declares the sign-up's data, linked to the listener, for the app's own use",
    ],
    [
      'the e-mail declared as tracking',
      com('privacidadeIos', (t) =>
        t.replace(
          /(<string>NSPrivacyCollectedDataTypeEmailAddress<\/string>[\s\S]*?<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*)<false\/>/,
          '$1<true/>',
        ),
      ),
      "iOS's privacy manifest declares the sign-up's data, linked to the listener, for the app's own use",
    ],
    [
      'the Facebook id left out',
      com('privacidadeIos', (t) =>
        t.replace(
          /<dict>\s*<key>NSPrivacyCollectedDataType<\/key>\s*<string>NSPrivacyCollectedDataTypeUserID<\/string>[\s\S]*?<\/dict>/,
          '',
        ),
      ),
      "iOS's privacy manifest declares the sign-up's data, linked to the listener, for the app's own use",
    ],
  ])('fail with %s', (_caso, arquivos, descricao) => {
    expect(falhas(arquivos)).toEqual([descricao]);
  });

  it("close cleartext to an https panel's and push service's hosts, and leave a loopback panel alone", () => {
    const valores = valoresNativos({
      ...demo,
      url: 'https://painel.acme.example/',
      url_serve_push: 'https://push.acme.example/v1/',
    });
    const rede = segurancaDeRedeAndroid(valores);
    const arquivos = { ...committed(), redeAndroid: rede };
    expect(falhas(arquivos, ['painel.acme.example', 'push.acme.example'])).toEqual([]);
    expect(falhas(committed(), ['painel.acme.example'])).toEqual([
      'Android sends nothing in the clear to painel.acme.example',
    ]);
    expect(segurancaDeRedeAndroid(valoresNativos(demo))).not.toContain('domain-config');
  });

  it('names the share folder in the file provider', () => {
    expect(caminhosDoProvedorAndroid('compartilhar')).toContain(
      '<cache-path name="compartilhar" path="compartilhar/" />',
    );
  });
});
