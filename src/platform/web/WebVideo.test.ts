import { describe, expect, it } from 'vitest';
import { WebVideo } from './WebVideo';
import { FakeConsole } from '../fake';
import type { VideoPort } from '../types';

const OPCOES = { location: 'yes', clearcache: 'yes', zoom: 'no', toolbar: 'no' };

function montar() {
  const abertas: [string | URL | undefined, string | undefined, string | undefined][] = [];
  const console = new FakeConsole();
  const win = {
    open: (url?: string | URL, alvo?: string, recursos?: string) => {
      abertas.push([url, alvo, recursos]);
      return null;
    },
  };
  const video: VideoPort = new WebVideo(console, win);
  return { video, abertas, console };
}

describe('the browser video player', () => {
  it.each(['https://video.example/live.m3u8', 'http://video.example:8080/tv'])(
    'opens %s in a new window without a way back to the app',
    (url) => {
      const { video, abertas, console } = montar();
      video.open(url, OPCOES);
      expect(abertas).toEqual([[url, '_blank', 'noopener']]);
      expect(console.lines).toEqual([]);
    },
  );

  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['data:text/html,<b>x</b>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['/relative/path', 'no scheme'],
    ['', 'no scheme'],
  ])('refuses %s and says so on the console', (url, motivo) => {
    const { video, abertas, console } = montar();
    video.open(url, OPCOES);
    expect(abertas).toEqual([]);
    expect(console.lines).toEqual([`video: refused an address that is not http(s) (${motivo})`]);
  });

  it('reports a window that throws instead of throwing', () => {
    const console = new FakeConsole();
    const video: VideoPort = new WebVideo(console, {
      open: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    expect(() => video.open('https://video.example/tv', OPCOES)).not.toThrow();
    expect(console.lines).toEqual(['video: the window did not open (SecurityError)']);
  });
});
