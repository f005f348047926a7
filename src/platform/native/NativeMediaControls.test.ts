import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../fake';
import type { MediaControlEvent, RadioPlayerPort } from '../types';
import { MotorAoVivo } from './motorAoVivo';
import { MotorFalso } from './motorFalso';
import { NativeMediaControls } from './NativeMediaControls';
import { NativeRadioPlayer } from './NativeRadioPlayer';

const STREAM = 'http://stream.test/radio';
const AJUSTES = {
  track: 'Sintonia FM',
  artist: '',
  cover: 'http://painel.test/files/radios/1/icone.png',
  isPlaying: true,
  dismissable: false,
  hasPrev: false,
  hasNext: false,
  hasClose: true,
  ticker: '',
};

async function tocando() {
  const nativo = new MotorFalso();
  const console = new FakeConsole();
  const motor = new MotorAoVivo(nativo, (linha) => console.log(linha));
  const controles = new NativeMediaControls({ motor, console });
  const radio: RadioPlayerPort = new NativeRadioPlayer({ motor });
  const eventos: MediaControlEvent[] = [];
  await controles.publish(AJUSTES);
  controles.subscribe((evento) => eventos.push(evento));
  controles.listen();
  await radio.play(STREAM, AJUSTES.track, '');
  nativo.somChegou();
  return { nativo, controles, radio, eventos, console };
}

describe('the media controls over the engine', () => {
  it('puts the radio name and icon on the notification and lock screen, and on the stream it plays', async () => {
    const { nativo } = await tocando();
    expect(nativo.chamadas).toEqual([
      `metadados Sintonia FM ${AJUSTES.cover}`,
      `tocar ${STREAM} Sintonia FM ${AJUSTES.cover}`,
    ]);
  });

  it.each([
    ['another music app takes the sound for good', (n: MotorFalso) => n.perderFoco()],
    ['the headphones are unplugged', (n: MotorFalso) => n.ficarRuidoso()],
    ['the pause button is pressed', (n: MotorFalso) => n.apertar('pause')],
    [
      'a call ends without "should resume"',
      (n: MotorFalso) => (n.perderFocoPorUmTempo(), n.recuperarFoco(false)),
    ],
  ])('tells the page "pause" when %s, so it shows "Pausado"', async (_caso, acontecer) => {
    const { nativo, eventos } = await tocando();
    acontecer(nativo);
    expect(eventos).toEqual(['pause']);
  });

  it('tells the page "play" when the play button is pressed, and the page play then adds no second stream', async () => {
    const { nativo, radio, eventos } = await tocando();
    nativo.apertar('pause');
    nativo.apertar('play');
    expect(eventos).toEqual(['pause', 'play']);
    // What the page does on "play": its own play of the same stream.
    await radio.play(STREAM, AJUSTES.track, '');
    expect(nativo.conexoes).toEqual([STREAM, STREAM]);
    expect(nativo.chamadas.filter((c) => c.startsWith('tocar'))).toHaveLength(1);
  });

  it('says nothing during a call, which the engine resumes at the live edge by itself', async () => {
    const { nativo, eventos } = await tocando();
    nativo.perderFocoPorUmTempo();
    nativo.recuperarFoco(true);
    expect(eventos).toEqual([]);
    expect(nativo.conexoes).toEqual([STREAM, STREAM]);
  });

  it("says nothing of the page's own pause, and delivers each press once however often it listens", async () => {
    const { nativo, controles, radio, eventos } = await tocando();
    await radio.stop();
    controles.listen();
    nativo.apertar('play');
    expect(eventos).toEqual(['play']);
  });

  it('keeps going when the handler fails', async () => {
    const { nativo, controles, console } = await tocando();
    controles.subscribe(() => {
      throw new Error('boom');
    });
    nativo.apertar('pause');
    nativo.apertar('play');
    expect(console.lines).toEqual([
      'media controls: pause not handled (boom)',
      'media controls: play not handled (boom)',
    ]);
  });
});
