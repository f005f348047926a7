import { describe, expect, it } from 'vitest';
import { markRaw, reactive } from 'vue';
import type { MediaPlayer } from '../platform/types';
import { FakeScreen } from '../platform/fake';
import { preconectarAoStream } from './preconexao';

const player = (src: string) => markRaw({ src } as MediaPlayer);

describe('the connection ahead to the stream', () => {
  it('is hinted for each new player object, as soon as it is made', () => {
    const estado = reactive<{ media?: MediaPlayer }>({});
    const screen = new FakeScreen();
    preconectarAoStream(estado, screen, { reconnectsItself: false });
    expect(screen.preconnected).toEqual([]);
    estado.media = player('http://radio.test:8000/live');
    expect(screen.preconnected).toEqual(['http://radio.test:8000/live']);
    estado.media = undefined;
    estado.media = player('https://outra.test/aac');
    expect(screen.preconnected).toEqual(['http://radio.test:8000/live', 'https://outra.test/aac']);
  });

  it('is left to an engine that opens its own connections', () => {
    const estado = reactive<{ media?: MediaPlayer }>({ media: player('http://radio.test/live') });
    const screen = new FakeScreen();
    preconectarAoStream(estado, screen, { reconnectsItself: true });
    estado.media = player('http://radio.test/outra');
    expect(screen.preconnected).toEqual([]);
  });
});
