// The worker that reads the app's own streams and feeds the page's audio element through Media
// Source handles: the reading's wake-ups, several a second, stay off the page's thread.
import { acessoDoNavegador, LeituraMse } from './LeituraMse';
import type { AvisoDoWorker, PedidoAoWorker } from './LeituraPropria';

interface EscopoDoWorker {
  postMessage(aviso: AvisoDoWorker, transferir?: Transferable[]): void;
  onmessage: ((evento: MessageEvent<PedidoAoWorker>) => void) | null;
}

const escopo = self as unknown as EscopoDoWorker;
const acesso = acessoDoNavegador();
const leituras = new Map<number, LeituraMse>();

escopo.onmessage = ({ data: pedido }) => {
  if (pedido.tipo === 'fechar') {
    leituras.get(pedido.id)?.fechar();
    leituras.delete(pedido.id);
    return;
  }
  const { id, src } = pedido;
  // The page asks only where workers have Media Source; should this one not, the element plays it.
  if (!acesso) {
    escopo.postMessage({ tipo: 'acabou', id, fim: { kind: 'outro-formato' } });
    return;
  }
  // The handle, which the element takes as its source object, is newer than the DOM types here.
  const fonte = new MediaSource() as MediaSource & { readonly handle: MediaProvider & Transferable };
  const handle = fonte.handle;
  escopo.postMessage({ tipo: 'fonte', id, handle }, [handle]);
  const leitura = new LeituraMse(src, fonte, acesso, {
    chegou: () => escopo.postMessage({ tipo: 'chegou', id }),
    acabou: (fim) => escopo.postMessage({ tipo: 'acabou', id, fim }),
  });
  leituras.set(id, leitura);
};
