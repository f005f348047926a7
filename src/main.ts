// Entry point: the store and the client record start at once; the framework and the rest of the
// app load meanwhile and are assembled by `iniciar`. Inside a frame nothing starts.
import { anteciparCliente, anteciparFundo } from './antecipacao';
import { Config } from './configuracoes';
import { iniciarPlataforma } from './platform';

const arranque = iniciarPlataforma();
if (arranque) {
  // The marks let the start-up be measured from outside (npm run bench).
  performance.mark('app:inicio');
  for (const resposta of anteciparCliente(arranque.http, Config, arranque.console)) {
    void anteciparFundo(resposta, arranque.local, Config, arranque.precarregarImagem);
  }
  void import('./inicio').then(({ iniciar }) => iniciar(arranque));
}
