// A small panel for tests, trimmed from the demo panel's data, answering through the fake transport.
import type { HttpOutcome } from '../platform/types';
import type { FakeHttp } from '../platform/fake';
import type { Json, JsonRecord } from '../types';

export function radio(id: number, campos: JsonRecord = {}): JsonRecord {
  return {
    id,
    nome: `Rádio ${id}`,
    streaming_audio: `http://painel.test/stream/${id}`,
    streaming_video: null,
    formato: 'audio/wav',
    fundo: `fundo-${id}.png`,
    icone: `icone-${id}.png`,
    tema: 'azul',
    // Another address than the icon's panel file, so the two are never taken for each other.
    url_icone: `http://cdn.test/logos/${id}.png`,
    tempo_banner: 30,
    pacote: { pacotes_permissoes: [{ menu_id: 11 }, { menu_id: 17 }] },
    ...campos,
  };
}

export const PAGINAS: JsonRecord[] = [
  { id: 21, titulo: 'Quem somos', tipo: 1, link: '' },
  { id: 22, titulo: 'Site', tipo: '2', link: 'https://radio.example/' },
];

export function json(status: number, corpo: Json): HttpOutcome {
  return { kind: 'answer', status, contentType: 'application/json', body: JSON.stringify(corpo) };
}

/** Answers like the panel: the client record, contacts, social links, pages and page details. */
export function servirPainel(http: FakeHttp, radios: Json = [radio(7), radio(8)]): void {
  http.responder = (pedido) => {
    const url = new URL(pedido.url);
    const caminho = url.pathname.replace(/^\/api\//, '');
    const radioId = url.searchParams.get('radio_id');
    if (caminho.startsWith('clientes/view/')) return json(200, { result: { radios } });
    if (caminho === 'sociais/contatos.json')
      return json(200, { result: [{ valor: `119${radioId}`, sociais_tipo: { tipo: 'telefone' } }] });
    if (caminho === 'sociais/sociais.json')
      return json(200, { result: [{ valor: `radio${radioId}`, sociais_tipo: { tipo: 'facebook' } }] });
    if (caminho === 'paginas/index.json') return json(200, { result: PAGINAS });
    const pagina = /^paginas\/view\/(\d+)\.json$/.exec(caminho);
    if (pagina)
      return json(200, { result: { id: Number(pagina[1]), titulo: 'Página', descricao: '<p>texto</p>' } });
    return json(404, { result: null });
  };
}
