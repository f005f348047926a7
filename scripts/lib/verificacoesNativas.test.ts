import { describe, expect, it } from 'vitest';
import {
  faltaNoServicoDeReproducao,
  manifestoMesclado,
  modulosAndroid,
  textosDeUsoQueFaltam,
  tocaEmSegundoPlano,
} from './verificacoesNativas.mjs';

const plist = (entradas: string) => `<plist version="1.0"><dict>${entradas}</dict></plist>`;
const texto = (chave: string, valor: string) => `<key>${chave}</key>\n\t<string>${valor}</string>`;

describe('the usage texts iOS asks for', () => {
  const pacotes = ['@capacitor/share', '@capacitor-community/contacts'];

  it.each([
    [
      'both there',
      texto('NSContactsUsageDescription', 'a') + texto('NSPhotoLibraryAddUsageDescription', 'b'),
      [],
    ],
    [
      'the photo library one missing',
      texto('NSContactsUsageDescription', 'a'),
      ['NSPhotoLibraryAddUsageDescription'],
    ],
    [
      'one empty',
      texto('NSContactsUsageDescription', ' ') + texto('NSPhotoLibraryAddUsageDescription', 'b'),
      ['NSContactsUsageDescription'],
    ],
    ['both missing', '', ['NSContactsUsageDescription', 'NSPhotoLibraryAddUsageDescription']],
  ])('with %s', (_caso, entradas, faltam) => {
    expect(textosDeUsoQueFaltam(plist(entradas), pacotes).map((falta) => falta.split(' ')[0])).toEqual(
      faltam,
    );
  });

  it('asks nothing for a feature the app does not bring', () => {
    expect(textosDeUsoQueFaltam(plist(''), ['@capacitor/share'])).toEqual([
      'NSPhotoLibraryAddUsageDescription (saving a shared picture)',
    ]);
  });
});

describe('background audio on iOS', () => {
  it.each([
    ['<key>UIBackgroundModes</key><array><string>fetch</string><string>audio</string></array>', true],
    ['<key>UIBackgroundModes</key><array><string>fetch</string></array><string>audio</string>', false],
    ['', false],
  ])('%s', (entradas, toca) => {
    expect(tocaEmSegundoPlano(plist(entradas))).toBe(toca);
  });
});

describe('the playback service in the merged Android manifest', () => {
  const app = `<manifest><uses-permission android:name="android.permission.INTERNET" /></manifest>`;
  const servico = (tipo: string, acao = 'androidx.media3.session.MediaSessionService') => `<manifest>
    <uses-permission android:name="android.permission.FOREGROUND_SERVICE" />
    <uses-permission android:name="android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK" />
    <uses-permission android:name="android.permission.WAKE_LOCK" />
    <application><service android:name="x.RadioService" android:exported="true" android:foregroundServiceType="${tipo}">
      <intent-filter><action android:name="${acao}" /></intent-filter></service></application></manifest>`;

  it.each([
    ['a media session service of type mediaPlayback', [app, servico('mediaPlayback')], null],
    [
      'a media library service of type mediaPlayback',
      [app, servico('mediaPlayback', 'androidx.media3.session.MediaLibraryService')],
      null,
    ],
    ['one of another type', [app, servico('dataSync')], 'no media session service of type mediaPlayback'],
    [
      'a mediaPlayback service that is no media session',
      [app, servico('mediaPlayback', 'x.OTHER')],
      'no media session service of type mediaPlayback',
    ],
    ['none', [app], 'no media session service of type mediaPlayback'],
    [
      'the service without its wake lock',
      [app, servico('mediaPlayback').replace(/.*WAKE_LOCK.*\n/, '')],
      'the service lacks WAKE_LOCK',
    ],
  ])('%s', (_caso, manifestos, falta) => {
    expect(faltaNoServicoDeReproducao(manifestoMesclado(manifestos))).toBe(falta);
  });

  it('reads the library modules that the sync lists', () => {
    const gradle = `include ':radio-ao-vivo'
project(':radio-ao-vivo').projectDir = new File('../plugins/radio-ao-vivo/android')
include ':capacitor-app'
project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')`;
    expect(modulosAndroid(gradle)).toEqual([
      { nome: 'radio-ao-vivo', pasta: '../plugins/radio-ao-vivo/android' },
      { nome: 'capacitor-app', pasta: '../node_modules/@capacitor/app/android' },
    ]);
  });
});
