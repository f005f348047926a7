// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { montarApp } from './teste/montar';

describe('the assembled service set', () => {
  it('gives the push client Base64 as its encoder', () => {
    const { servicos } = montarApp();
    expect(servicos.BrisvanePushModuloFactory.uniqSerial('X1')).toBe('QW5kcm9pZFBob25lIDkxNEFjbWVYMQ==');
  });

  it('makes each service once and shares it', () => {
    const { servicos } = montarApp();
    expect(servicos.PlayerModuloFactory).toBe(servicos.PlayerModuloFactory);
    expect(servicos.RequestRadioModuloFactory).toBe(servicos.RequestRadioModuloFactory);
  });
});
