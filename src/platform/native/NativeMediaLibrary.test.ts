import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../fake';
import { MotorAoVivo } from './motorAoVivo';
import { MotorFalso } from './motorFalso';
import { NativeMediaLibrary } from './NativeMediaLibrary';

const RADIOS = [
  { id: '1', name: 'Sintonia FM', streamUrl: 'https://stream.test/1', iconUrl: 'https://painel.test/1.png' },
  { id: '2', name: 'Sintonia News', streamUrl: 'https://stream.test/2', iconUrl: '' },
];

function montar() {
  const nativo = new MotorFalso();
  const console = new FakeConsole();
  const motor = new MotorAoVivo(nativo, (linha) => console.log(linha));
  return { nativo, console, biblioteca: new NativeMediaLibrary({ motor, console }) };
}

describe("the radios handed to the phone's engine", () => {
  it('hands every radio over under the names both engines read, with the active one', async () => {
    const { nativo, biblioteca } = montar();
    biblioteca.offer(RADIOS, '2');
    await Promise.resolve();
    expect(nativo.radios).toEqual({
      radios: [
        {
          id: '1',
          nome: 'Sintonia FM',
          streaming_audio: 'https://stream.test/1',
          url_icone: 'https://painel.test/1.png',
        },
        { id: '2', nome: 'Sintonia News', streaming_audio: 'https://stream.test/2', url_icone: '' },
      ],
      ativo: '2',
    });
  });

  it('says on the console when the engine refuses them', async () => {
    const { nativo, console, biblioteca } = montar();
    nativo.definirRadios = async () => {
      throw Object.assign(new Error('no'), { code: 'UNIMPLEMENTED' });
    };
    biblioteca.offer(RADIOS, '1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.lines).toEqual(['radio: radios not handed over (UNIMPLEMENTED)']);
  });

  it('tells the page of a radio chosen in the car, until it stops listening', async () => {
    const { nativo, biblioteca } = montar();
    const escolhas: string[] = [];
    const parar = biblioteca.onChoice((id) => escolhas.push(id));
    await Promise.resolve();
    nativo.escolherNoCarro('2', 'https://stream.test/2');
    parar();
    nativo.escolherNoCarro('1', 'https://stream.test/1');
    expect(escolhas).toEqual(['2']);
  });
});
