import { describe, expect, it } from 'vitest';
import type { RadioPlayerEvent, RadioPlayerPort } from '../types';
import { MotorAoVivo } from './motorAoVivo';
import { MotorFalso } from './motorFalso';
import { NativeRadioPlayer } from './NativeRadioPlayer';

const STREAM = 'http://stream.test/radio';
const OUTRO = 'https://stream.test/outra';

function montar() {
  const nativo = new MotorFalso();
  const linhas: string[] = [];
  const motor = new MotorAoVivo(nativo, (linha) => linhas.push(linha));
  const radio: RadioPlayerPort = new NativeRadioPlayer({ motor });
  const eventos: RadioPlayerEvent[] = [];
  radio.subscribe((evento) => eventos.push(evento));
  const tocadas = () => nativo.chamadas.filter((c) => c.startsWith('tocar'));
  return { nativo, radio, eventos, tocadas, linhas };
}

describe('the Android radio player over the engine', () => {
  it('stops whatever an earlier page left playing when it initialises', async () => {
    const { nativo, radio } = montar();
    expect(await radio.initialize()).toEqual({ ok: true });
    expect(nativo.chamadas).toEqual(['iniciar']);
  });

  it('plays under the title, and a play of the same stream never cuts it to reconnect', async () => {
    const { nativo, radio, tocadas } = montar();
    expect(await radio.play(STREAM, 'Sintonia FM', '')).toEqual({ ok: true });
    expect(await radio.play(STREAM, 'Sintonia FM', '')).toEqual({ ok: true });
    nativo.somChegou();
    await radio.play(STREAM, 'Sintonia FM', '');
    // A call holds the stream: the page's play must not reconnect under it either.
    nativo.perderFocoPorUmTempo();
    await radio.play(STREAM, 'Sintonia FM', '');
    expect(tocadas()).toEqual([`tocar ${STREAM} Sintonia FM `]);
    expect(nativo.conexoes).toEqual([STREAM]);
  });

  it('lets the connection go on stop, and the next play connects afresh', async () => {
    const { nativo, radio, tocadas } = montar();
    await radio.play(STREAM, 'A', '');
    nativo.somChegou();
    await radio.stop();
    await radio.play(STREAM, 'A', '');
    await radio.play(OUTRO, 'B', '');
    expect(nativo.chamadas.filter((c) => c === 'parar')).toHaveLength(1);
    expect(tocadas()).toEqual([`tocar ${STREAM} A `, `tocar ${STREAM} A `, `tocar ${OUTRO} B `]);
  });

  it('leaves playing a radio chosen in the car, which took the one stream, when the page stops its own', async () => {
    const { nativo, radio } = montar();
    await radio.play(STREAM, 'A', '');
    nativo.somChegou();
    nativo.escolherNoCarro('2', OUTRO);
    await radio.stop();
    expect(nativo.chamadas.filter((c) => c === 'parar')).toEqual([]);
    // The page's play of the car's radio is no new connection either.
    await radio.play(OUTRO, 'B', '');
    expect(nativo.conexoes).toEqual([STREAM, OUTRO]);
    await radio.stop();
    expect(nativo.chamadas.filter((c) => c === 'parar')).toHaveLength(1);
  });

  it('offers a fresh connection at the live edge while the stream plays, for a reconnection', async () => {
    const { nativo, radio, tocadas } = montar();
    await radio.play(STREAM, 'A', '');
    nativo.somChegou();
    expect(await radio.restart(STREAM, 'A', '')).toEqual({ ok: true });
    expect(tocadas()).toHaveLength(2);
  });

  it('reports a stream that breaks off while playing as an error, and the stream title as metadata', async () => {
    const { nativo, radio, eventos } = montar();
    await radio.play(STREAM, 'A', '');
    nativo.somChegou();
    nativo.anunciarTitulo('Artista - Canção');
    nativo.cair('ERROR_CODE_IO_NETWORK_CONNECTION_FAILED');
    expect(eventos).toEqual([
      { kind: 'metadata', metadata: { title: 'Artista - Canção' } },
      { kind: 'error', failure: { code: 'network', message: 'ERROR_CODE_IO_NETWORK_CONNECTION_FAILED' } },
    ]);
    // After an error a play is a new connection.
    await radio.play(STREAM, 'A', '');
    expect(nativo.conexoes).toEqual([STREAM, STREAM]);
  });

  it.each([
    ['the app is in the background', STREAM, 'SEGUNDO_PLANO'],
    ['there is no stream address', 'radio.mp3', 'no stream address'],
  ])(
    'refuses to start when %s, as an error and never as silence shown playing',
    async (_caso, src, motivo) => {
      const { nativo, radio, eventos } = montar();
      nativo.recusar = { code: 'SEGUNDO_PLANO', message: 'the app is in the background' };
      const resposta = await radio.play(src, 'A', '');
      expect(resposta).toEqual({ ok: false, error: motivo });
      expect(eventos).toEqual([{ kind: 'error', failure: { code: 'network', message: motivo } }]);
      expect(nativo.conexoes).toEqual([]);
    },
  );

  it('stops following when unsubscribed', async () => {
    const { nativo, radio } = montar();
    const vistos: RadioPlayerEvent[] = [];
    const deixar = radio.subscribe((evento) => vistos.push(evento));
    deixar();
    await radio.play(STREAM, 'A', '');
    nativo.cair();
    expect(vistos).toEqual([]);
  });
});
