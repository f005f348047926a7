// The start-up prefetch: every radio's contacts, social links and pages cached in the local store
// for the screens that read them, after the first sound and a few at a time, so that neither the
// player's start nor the screens wait behind it. A failed answer keeps the earlier cache. A screen
// opened before its cache was filled asks for it at once and hears when it is written.
import type { Callback, Envelope, Json, JsonRecord, Pagina, Resposta, Social } from '../types';
import { enderecoDe, ROTA } from '../rotas';
import { isRecord, numero, texto } from './campos';
import { criarFila } from './fila';
import type { OperacaoOpcoes, Recurso } from './RequestModuloFactory';
import type { StorageModulo } from './StorageModuloFactory';
import type { ValidacaoModulo } from './ValidacaoModuloFactory';

/** The caches of a radio, by the suffix of their keys. */
export type CacheDaRadio = 'contatos' | 'sociais' | 'pages';

export interface PrefetchModulo {
  carregarContatos(radioId: Json): void;
  carregarSociais(radioId: Json): void;
  carregarPaginas(radioId: Json): void;
  /** One cache of a radio asked now, ahead of the queue and of the first sound. */
  carregarAgora(radioId: Json, cache: CacheDaRadio): void;
  /** `ouvinte` hears the key of every cache written or removed; returns the way to stop. */
  aoGuardar(ouvinte: (chave: string) => void): () => void;
}

/** The panel's contact channels and social links of a radio. */
export interface FonteDeContatos {
  contatos: OperacaoOpcoes<Envelope<Social[]>>;
  sociais: OperacaoOpcoes<Envelope<Social[]>>;
}

export interface PrefetchDeps {
  contatos: FonteDeContatos;
  paginas: Recurso<Envelope<Pagina[]>, Envelope<Pagina>>;
  storage: StorageModulo;
  validacao: ValidacaoModulo;
  /** Requests in flight at once; by default a few, so that screens and the stream go first. */
  limite?: number;
  /** Nothing is requested before it settles: the first sound of the run (`depoisDoPrimeiroSom`). */
  inicio: Promise<void>;
}

const EM_VOO = 4;

export function PrefetchModuloFactory({
  contatos,
  paginas,
  storage,
  validacao,
  limite = EM_VOO,
  inicio,
}: PrefetchDeps): PrefetchModulo {
  const { local } = storage;
  const agendar = criarFila(limite, inicio);
  const ouvintes = new Set<(chave: string) => void>();

  function avisar(chave: string): void {
    for (const ouvinte of [...ouvintes]) ouvinte(chave);
  }

  function guardar(chave: string, valor: Json): void {
    local.setObject(chave, valor);
    avisar(chave);
  }

  /**
   * Issues a request through the queue, whose place is freed when the first answer arrives; or at
   * once, for a screen that waits for it.
   */
  function pedir<T extends Json>(
    enviar: (callback: Callback<T>) => void,
    tratar: (resposta: Resposta<T>) => void,
    agora = false,
  ): void {
    if (agora) return enviar(tratar);
    agendar((fim) =>
      enviar((resposta) => {
        fim();
        tratar(resposta);
      }),
    );
  }

  function resultado(resposta: Resposta): Json | undefined {
    return validacao.isOk(resposta.status) && isRecord(resposta.data) ? resposta.data.result : undefined;
  }

  function guardarLista(chave: string, resposta: Resposta): void {
    const lista = resultado(resposta);
    // Readers expect a list under the key: anything else keeps what was there.
    if (!Array.isArray(lista)) return;
    // Written over, never deleted first: a write that cannot be kept must not lose the old list.
    guardar(chave, lista);
  }

  function carregarPagina(chaveLista: string, pagina: JsonRecord, agora: boolean): void {
    pedir(
      (callback) => paginas.view(pagina.id as string | number, callback),
      (resposta) => {
        const detalhes = resultado(resposta);
        if (!isRecord(detalhes)) return;
        guardar(chaveLista + texto(pagina.id), detalhes);
      },
      agora,
    );
  }

  function prepararPagina(pagina: JsonRecord): JsonRecord {
    const externa = numero(pagina.tipo) === 2;
    return {
      ...pagina,
      target: externa,
      outherlink: externa
        ? texto(pagina.link)
        : (enderecoDe(ROTA.paginasDetalhes, { pagina_id: pagina.id }) ?? ''),
    };
  }

  function contatosDe(radioId: Json, agora: boolean): void {
    pedir(
      (callback) => contatos.contatos({ radio_id: radioId }, callback),
      (resposta) => guardarLista(texto(radioId) + storage.enum.contatos, resposta),
      agora,
    );
  }

  function sociaisDe(radioId: Json, agora: boolean): void {
    pedir(
      (callback) => contatos.sociais({ radio_id: radioId }, callback),
      (resposta) => guardarLista(texto(radioId) + storage.enum.sociais, resposta),
      agora,
    );
  }

  function paginasDe(radioId: Json, agora: boolean): void {
    pedir(
      (callback) => paginas.index({ radio_id: radioId, page: 1, limit: 100 }, callback),
      (resposta) => {
        if (!validacao.isOk(resposta.status)) return;
        const chaveLista = texto(resposta.params?.radio_id) + storage.enum.pages;
        const lista = resultado(resposta);
        const paginasRecebidas = Array.isArray(lista) ? lista.filter(isRecord) : [];
        if (paginasRecebidas.length === 0) {
          local.delete(chaveLista);
          avisar(chaveLista);
          return;
        }
        const preparadas = paginasRecebidas.map((pagina) => {
          carregarPagina(chaveLista, pagina, agora);
          return prepararPagina(pagina);
        });
        guardar(chaveLista, preparadas);
      },
      agora,
    );
  }

  const porCache: Record<CacheDaRadio, (radioId: Json, agora: boolean) => void> = {
    contatos: contatosDe,
    sociais: sociaisDe,
    pages: paginasDe,
  };

  return {
    carregarContatos: (radioId) => contatosDe(radioId, false),
    carregarSociais: (radioId) => sociaisDe(radioId, false),
    carregarPaginas: (radioId) => paginasDe(radioId, false),
    carregarAgora: (radioId, cache) => porCache[cache](radioId, true),
    aoGuardar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
  };
}
