import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../fake';
import type { MediaCallbacks, RadioPlayerPort } from '../types';
import { MotorAoVivo } from './motorAoVivo';
import { MotorFalso } from './motorFalso';
import { NativeAudioPlayer } from './NativeAudioPlayer';
import { NativeRadioPlayer } from './NativeRadioPlayer';

const STREAM = 'https://stream.test/radio';
const OUTRO = 'https://stream.test/outra';
const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

function montar() {
  const nativo = new MotorFalso();
  const console = new FakeConsole();
  const motor = new MotorAoVivo(nativo, (linha) => console.log(linha));
  const port = new NativeAudioPlayer({ motor, console });
  const criar = (src = STREAM) => {
    const vistos: string[] = [];
    const callbacks: MediaCallbacks = {
      onSuccess: () => vistos.push('success'),
      onError: (falha) => vistos.push(`error ${falha.code} ${falha.message}`),
      onStatus: (status) => vistos.push(status),
      onMetadata: ({ title }) => vistos.push(`title ${title}`),
    };
    return { player: port.create(src, callbacks), vistos };
  };
  const tocadas = () => nativo.chamadas.filter((c) => c.startsWith('tocar'));
  return { nativo, motor, console, criar, tocadas };
}

describe('the media player over the engine (iOS plays through it)', () => {
  it('reports starting, then running once sound arrives; a second play neither cuts nor reconnects', async () => {
    const { nativo, criar, tocadas } = montar();
    const { player, vistos } = criar();
    player.play();
    await assentar();
    nativo.somChegou();
    player.play();
    await assentar();
    expect(tocadas()).toHaveLength(1);
    expect(vistos).toEqual(['starting', 'running', 'success', 'running', 'success']);
  });

  it('lets the connection go on pause and stop, and plays afresh after', async () => {
    const { nativo, criar } = montar();
    const { player, vistos } = criar();
    player.play();
    nativo.somChegou();
    player.pause();
    await assentar();
    player.play();
    player.stop();
    await assentar();
    expect(nativo.chamadas.filter((c) => c === 'parar')).toHaveLength(2);
    expect(nativo.conexoes).toEqual([STREAM, STREAM]);
    expect(vistos.filter((v) => v === 'paused' || v === 'stopped')).toEqual(['paused', 'stopped']);
  });

  it('restarts at the live edge while playing', async () => {
    const { nativo, criar, tocadas } = montar();
    const { player } = criar();
    player.play();
    nativo.somChegou();
    player.restart?.();
    await assentar();
    expect(tocadas()).toHaveLength(2);
  });

  it.each([
    ['the server drops the stream', 'ERROR_CODE_IO_NETWORK_CONNECTION_FAILED'],
    ['the player item fails', 'The operation could not be completed'],
  ])('reports an error when %s while playing', async (_caso, mensagem) => {
    const { nativo, criar } = montar();
    const { player, vistos } = criar();
    player.play();
    nativo.somChegou();
    nativo.cair(mensagem);
    expect(vistos.at(-1)).toBe(`error network ${mensagem}`);
  });

  it('hands the stream title to the playing instance only', async () => {
    const { nativo, criar } = montar();
    const tocando = criar();
    const outro = criar(OUTRO);
    tocando.player.play();
    nativo.somChegou();
    nativo.anunciarTitulo('Artista - Canção');
    expect(tocando.vistos).toContain('title Artista - Canção');
    expect(outro.vistos).toEqual([]);
  });

  it('tells an instance its stream was taken by another address, and release stops only its own stream', async () => {
    const { nativo, criar } = montar();
    const primeiro = criar();
    const segundo = criar(OUTRO);
    primeiro.player.play();
    nativo.somChegou();
    segundo.player.play();
    expect(primeiro.vistos.at(-1)).toBe('stopped');
    primeiro.player.release();
    expect(nativo.chamadas).not.toContain('parar');
    segundo.player.release();
    expect(nativo.chamadas).toContain('parar');
  });

  it('leaves the retries to the engine, which says so', () => {
    expect(
      new NativeAudioPlayer({ motor: montar().motor, console: new FakeConsole() }).reconnectsItself,
    ).toBe(true);
  });

  it.each([
    ['comes back', (n: MotorFalso) => n.somChegou(), ['reconnecting', 'running', 'success']],
    [
      'gives up',
      (n: MotorFalso) => n.desistir('no sound for 60 s'),
      ['reconnecting', 'error network no sound for 60 s'],
    ],
  ])(
    'reports the engine reconnecting by itself, and then what it did when the sound %s',
    async (_caso, depois, esperado) => {
      const { nativo, criar, tocadas } = montar();
      const { player, vistos } = criar();
      player.play();
      await assentar();
      nativo.somChegou();
      vistos.length = 0;
      nativo.perderOSom();
      // A play while the engine reconnects would only cut its own new connection.
      player.play();
      await assentar();
      depois(nativo);
      expect(vistos).toEqual(esperado);
      expect(tocadas()).toHaveLength(1);
    },
  );

  it('refuses an address that is not a stream, without reaching the engine', async () => {
    const { nativo, criar } = montar();
    const { player, vistos } = criar('radio.mp3');
    player.play();
    await assentar();
    expect(vistos).toEqual(['error unsupported no stream address']);
    expect(nativo.chamadas).toEqual([]);
  });

  it('sets the volume within 0 and 1', async () => {
    const { nativo, criar } = montar();
    const { player } = criar();
    player.setVolume(1.7);
    player.setVolume(0.5);
    player.setVolume(Number.NaN);
    await assentar();
    expect(nativo.chamadas).toEqual(['volume 1', 'volume 0.5']);
  });
});

describe('the player object on Android, where the radio player plays', () => {
  it('hears a stream that breaks off, so the page never shows silence as playing', async () => {
    const { nativo, motor, criar } = montar();
    const { player, vistos } = criar();
    const radio: RadioPlayerPort = new NativeRadioPlayer({ motor });
    await radio.play(STREAM, 'A', '');
    nativo.somChegou();
    nativo.cair('ERROR_CODE_IO_BAD_HTTP_STATUS');
    expect(vistos).toEqual(['starting', 'running', 'success', 'error network ERROR_CODE_IO_BAD_HTTP_STATUS']);
    expect(player.src).toBe(STREAM);
  });

  it('hears a play the system refused from the background as an error', async () => {
    const { nativo, motor, criar } = montar();
    const { vistos } = criar();
    nativo.recusar = { code: 'SEGUNDO_PLANO', message: 'the app is in the background' };
    await (new NativeRadioPlayer({ motor }) as RadioPlayerPort).play(STREAM, 'A', '');
    expect(vistos).toEqual(['starting', 'error network SEGUNDO_PLANO']);
  });
});
