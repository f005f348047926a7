// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { fecharCamadaDoTopo } from './camadas';

function camada(tag: string, { escondida = false, backdropDismiss = true } = {}) {
  const elemento = Object.assign(document.createElement(tag), {
    backdropDismiss,
    fechadas: [] as (string | undefined)[],
    dismiss(_dados?: unknown, papel?: string) {
      elemento.fechadas.push(papel);
      return Promise.resolve(true);
    },
  });
  if (escondida) elemento.classList.add('overlay-hidden');
  document.body.append(elemento);
  return elemento;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the back button over overlays', () => {
  it('lets the press through when nothing is open', () => {
    camada('ion-modal', { escondida: true });
    expect(fecharCamadaDoTopo()).toBe(false);
  });

  it('closes only the top overlay, as a tap beside it would', () => {
    const folha = camada('ion-modal');
    const acoes = camada('ion-action-sheet');
    expect(fecharCamadaDoTopo()).toBe(true);
    expect([folha.fechadas, acoes.fechadas]).toEqual([[], ['backdrop']]);
  });

  it('keeps a dialog that must be answered, and still takes the press', () => {
    const dialogo = camada('ion-alert', { backdropDismiss: false });
    expect(fecharCamadaDoTopo()).toBe(true);
    expect(dialogo.fechadas).toEqual([]);
  });
});
