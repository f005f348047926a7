// Entry point: the store and the client record start at once; the framework and the rest of the
// app load meanwhile and are assembled by `iniciar`. Inside a frame nothing starts.
import { anteciparCliente, anteciparFundo } from './antecipacao';
import { Config } from './configuracoes';
import { iniciarPlataforma } from './platform';

const arranque = iniciarPlataforma();
if (arranque) {
  // The marks let the start-up be measured from outside (npm run bench).
  performance.mark('app:inicio');
  const respostas = anteciparCliente(arranque.http, Config, arranque.console);
  const inicio = import('./inicio');
  // The background is the player's largest picture, but fetched beside the start-up script it
  // only slows that script down: it waits until the script has arrived.
  const depoisDoInicio = inicio.then(
    () => undefined,
    () => undefined,
  );
  for (const resposta of respostas) {
    void anteciparFundo(
      depoisDoInicio.then(() => resposta),
      arranque.local,
      Config,
      arranque.precarregarImagem,
    );
  }
  void inicio.then(({ iniciar }) => iniciar(arranque));
}
