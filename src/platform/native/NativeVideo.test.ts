/*
 * Runs NativeVideo against a recording browser and a fake console, so each case checks both what
 * reached the plugin and what was logged. Accepted addresses must leave the console empty, refused
 * ones must never reach the plugin, and a rejected open must end as one console line.
 */
import { describe, expect, it } from 'vitest';
import type { OpenOptions } from '@capacitor/browser';
import { NativeVideo, type VideoBrowserPlugin } from './NativeVideo';
import { FakeConsole } from '../fake';
import type { VideoPort } from '../types';

const OPCOES = { location: 'yes', clearcache: 'yes', zoom: 'no', toolbar: 'no' };

/**
 * The options are recorded before the given open runs, so a call is kept even when that open
 * rejects.
 */
function montar(open: VideoBrowserPlugin['open'] = async () => undefined) {
  const abertas: OpenOptions[] = [];
  const console = new FakeConsole();
  const video: VideoPort = new NativeVideo({
    browser: { open: (opcoes) => (abertas.push(opcoes), open(opcoes)) },
    console,
  });
  return { video, abertas, console };
}

/**
 * VideoPort.open returns nothing to await; a zero timer fires only after the pending promise
 * callbacks, including the catch that logs a failure.
 */
const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native video player', () => {
  it.each(['https://video.example/live.m3u8', 'http://video.example:8080/tv'])(
    'opens %s full screen in the browser sheet',
    async (url) => {
      const { video, abertas, console } = montar();
      video.open(url, OPCOES);
      await assentar();
      expect(abertas).toEqual([{ url, presentationStyle: 'fullscreen' }]);
      expect(console.lines).toEqual([]);
    },
  );

  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['data:text/html,<b>x</b>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['/relative/path', 'no scheme'],
    ['http://[::1', 'no scheme'],
    ['', 'no scheme'],
  ])('refuses %s and says so on the console', (url, motivo) => {
    const { video, abertas, console } = montar();
    video.open(url, OPCOES);
    expect(abertas).toEqual([]);
    expect(console.lines).toEqual([`video: refused an address that is not http(s) (${motivo})`]);
  });

  it.each([
    ['a missing plugin', Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' }), 'UNIMPLEMENTED'],
    ['a plugin that rejects', new Error('Invalid URL'), 'Invalid URL'],
  ])('reports %s on the console instead of throwing', async (_caso, erro, motivo) => {
    const { video, console } = montar(() => Promise.reject(erro));
    expect(() => video.open('https://video.example/tv', OPCOES)).not.toThrow();
    await assentar();
    expect(console.lines).toEqual([`video: the player did not open (${motivo})`]);
  });
});
