import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { FakeMediaLibrary } from './platform/fake';
import { entregarRadiosAoMotor, radiosDaBiblioteca } from './radiosNoMotor';
import type { Json, JsonRecord } from './types';

const FM = {
  id: 1,
  nome: 'Sintonia FM',
  streaming_audio: 'https://s.test/1',
  url_icone: 'https://p.test/1.png',
};
const NEWS = { id: 2, nome: 'Sintonia News', streaming_audio: 'http://s.test/2', url_icone: 'files/2.png' };

describe('the radios a car can play', () => {
  it.each([
    ['a radio with an id and a stream, its icon at a web address', [FM], ['1']],
    ['a relative icon, which no engine can fetch', [NEWS], ['2']],
    ['no id', [{ ...FM, id: null }], []],
    ['no stream address', [{ ...FM, streaming_audio: 'stream/1' }], []],
    ['a value that is no radio', ['FM', 3, null], []],
  ] as [string, Json[], string[]][])('takes %s', (_caso, radios, ids) => {
    expect(radiosDaBiblioteca(radios).map((radio) => radio.id)).toEqual(ids);
  });

  it('names the fields as the port does', () => {
    expect(radiosDaBiblioteca([FM, NEWS])).toEqual([
      { id: '1', name: 'Sintonia FM', streamUrl: 'https://s.test/1', iconUrl: 'https://p.test/1.png' },
      { id: '2', name: 'Sintonia News', streamUrl: 'http://s.test/2', iconUrl: '' },
    ]);
  });
});

type Estado = { radios?: Json[]; dados: JsonRecord };
// Vue's deep unwrapping of the panel's recursive Json type is too deep for the checker.
const reativo = (inicial: Estado) => reactive(inicial as object) as Estado;

describe("the hand-over to the phone's engine", () => {
  it('hands the radios over once they and the active radio are known, again at a radio change, never twice the same', async () => {
    const estado = reativo({ dados: {} });
    const biblioteca = new FakeMediaLibrary();
    entregarRadiosAoMotor(estado, biblioteca);
    expect(biblioteca.offers).toEqual([]);
    estado.radios = [FM, NEWS];
    estado.dados = FM;
    await nextTick();
    estado.radios = [FM, NEWS];
    estado.dados = { ...FM };
    await nextTick();
    estado.dados = NEWS;
    await nextTick();
    expect(biblioteca.offers.map(({ radios, activeId }) => [radios.length, activeId])).toEqual([
      [2, '1'],
      [2, '2'],
    ]);
  });

  it('hands over only the radio a single-radio build serves', async () => {
    const estado = reativo({ radios: [FM, NEWS], dados: FM });
    const biblioteca = new FakeMediaLibrary();
    entregarRadiosAoMotor(estado, biblioteca, true);
    await nextTick();
    expect(biblioteca.offers.map(({ radios, activeId }) => [radios.map((r) => r.id), activeId])).toEqual([
      [['1'], '1'],
    ]);
  });

  it('hands nothing over while the active radio is not one a car can play', async () => {
    const estado = reativo({
      radios: [FM, { ...NEWS, streaming_audio: '' }],
      dados: { ...NEWS, streaming_audio: '' },
    });
    const biblioteca = new FakeMediaLibrary();
    entregarRadiosAoMotor(estado, biblioteca);
    await nextTick();
    expect(biblioteca.offers).toEqual([]);
  });
});
