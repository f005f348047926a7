// Steps that content screens share: the active radio, the top offset, a request wrapped in the
// loading indicator, a screen's load that says when it failed and can be asked again, the title
// radio and per-radio cache keys. The player and the mini-player load this module at start-up, so
// what only the news screens share, the date formatting with it, is in noticias.ts.
import { enderecoDeImagem } from '../enderecos';
import { getCurrentScope, onScopeDispose, ref, watch } from 'vue';
import type { EstadoApp } from '../estado';
import { isRecord, lista, textoOuNulo } from '../Modulos/campos';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { CacheDaRadio, PrefetchModulo } from '../Modulos/PrefetchModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import { reativo } from '../reativo';
import type { Callback, Json, JsonRecord, Radio, Resposta } from '../types';

/** Resolves the active radio, as every screen does on entry, and gives its id for requests. */
export function resolverRadio(estado: EstadoApp): Json {
  estado.getRarioAtivo();
  return estado.dados.id ?? null;
}

/** A screen whose content sits below the top banner. */
export interface ComTopo {
  alturaTop: number;
}

/** Asks the top offset on entry and again whenever the top banner changes. */
export function acompanharTopo(estado: EstadoApp, tela: ComTopo): void {
  tela.alturaTop = estado.alturaTop(estado.banner1);
  watch(
    () => estado.banner1,
    (banner) => {
      tela.alturaTop = estado.alturaTop(banner);
    },
  );
}

/** The records of a list result; anything that is not a list gives none. */
export function registrosDaLista(resultado: Json | undefined): JsonRecord[] {
  return Array.isArray(resultado) ? resultado.filter(isRecord) : [];
}

export interface PedidoDaTela {
  load: LoadModulo;
  validacao: ValidacaoModulo;
}

export interface TratarResposta {
  /** The `result` of an OK answer; false when it is not the record the screen needs. */
  ok(resultado: Json | undefined): boolean | void;
  /** Any other answer, or an OK one that `ok` turned down. */
  erro?(): void;
  /** After either, before the loading indicator hides. */
  sempre?(resposta: Resposta): void;
}

/** One request of a screen, between `show` and `hide` of the loading indicator. */
export function pedirDaTela(
  { load, validacao }: PedidoDaTela,
  enviar: (callback: Callback) => void,
  tratar: TratarResposta,
): void {
  load.show();
  enviar((resposta) => {
    const aceito =
      validacao.isOk(resposta.status) &&
      tratar.ok(isRecord(resposta.data) ? resposta.data.result : undefined) !== false;
    if (!aceito) tratar.erro?.();
    tratar.sempre?.(resposta);
    load.hide();
  });
}

/** What a screen says when its content could not be had. */
export const TEXTO_DA_FALHA = 'Não foi possível carregar. Verifique sua conexão.';

/** A screen's content request that says when it failed and can be asked again. */
export interface CargaDaTela {
  /** The last answer failed: the screen says so, with "Tentar novamente". */
  readonly falhou: boolean;
  /** Asks (again). */
  pedir(): void;
  /** The kept screen shows again: a request that failed is asked again, unless one is on its way. */
  aoMostrar(): void;
}

/** A load over `pedirDaTela`; the screen makes its first request with `pedir`. */
export function criarCarga(
  deps: PedidoDaTela,
  enviar: (callback: Callback) => void,
  tratar: Omit<TratarResposta, 'erro'>,
): CargaDaTela {
  let aguardando = 0;
  const carga = reativo({
    falhou: false,
    pedir() {
      aguardando += 1;
      carga.falhou = false;
      pedirDaTela(deps, enviar, {
        ...tratar,
        erro: () => {
          carga.falhou = true;
        },
        sempre: (resposta) => {
          aguardando -= 1;
          tratar.sempre?.(resposta);
        },
      });
    },
    aoMostrar() {
      if (carga.falhou && aguardando === 0) carga.pedir();
    },
  });
  return carga;
}

/** The radio of the list `radios` at the index `radio_padrao`, whose name titles the screen. */
export function radioDoTitulo(storage: StorageModulo): Radio {
  const radios = lista(storage.local.getObject(storage.enum.radios, []));
  const indice = Number(storage.local.get(storage.enum.radiosDefault));
  const radio = Number.isInteger(indice) ? radios[indice] : undefined;
  return isRecord(radio) ? radio : {};
}

/** The key of a per-radio cache of the active radio; null without an active radio. */
export function chaveDaRadio(radioId: Json, sufixo: string): string | null {
  const id = textoOuNulo(radioId);
  return id === null || id === '' ? null : id + sufixo;
}

/**
 * A per-radio cache that a screen shows: `ler` reads it now; when it is absent (the start-up
 * prefetch has not come to it yet) it is asked at once and `ler` reads it again the moment it is
 * written. Nothing more is heard once the screen is gone.
 */
export function acompanharCache(
  { prefetch, storage }: { prefetch: PrefetchModulo; storage: StorageModulo },
  radioId: Json,
  cache: CacheDaRadio,
  ler: () => void,
): void {
  ler();
  const chave = chaveDaRadio(radioId, storage.enum[cache]);
  if (chave === null || storage.local.contains(chave)) return;
  const parar = prefetch.aoGuardar((escrita) => {
    if (escrita !== chave) return;
    parar();
    ler();
  });
  if (getCurrentScope()) onScopeDispose(parar);
  prefetch.carregarAgora(radioId, cache);
}

/** The one play/pause button of the player and the mini-player: it keeps its place and its focus. */
export interface BotaoTocar {
  /** False before a radio's first play, while it is neither playing nor paused. */
  readonly visivel: boolean;
  readonly tocando: boolean;
  /** Its accessible name, which is what it does: "Tocar" or "Pausar". */
  readonly rotulo: 'Tocar' | 'Pausar';
  alternar(): void;
}

export function botaoTocar(estado: EstadoApp): BotaoTocar {
  const nivel = () => Number(estado.icon_play);
  return {
    get visivel() {
      return !Number.isNaN(nivel());
    },
    get tocando() {
      return nivel() > 0;
    },
    get rotulo() {
      return nivel() > 0 ? 'Pausar' : 'Tocar';
    },
    alternar() {
      if (nivel() > 0) estado.pause();
      else estado.play();
    },
  };
}

/** "Tocando agora: Artista – Música" while the stream plays and its title is known; else empty. */
export function linhaTocandoAgora(estado: EstadoApp): string {
  return Number(estado.icon_play) > 0 && estado.tocandoAgora ? `Tocando agora: ${estado.tocandoAgora}` : '';
}

/** The active radio's icon, until it fails to load: then none, until the radio's icon changes. */
export function iconeDaRadio(estado: EstadoApp): { readonly url: string | null; falhou(): void } {
  const falhado = ref<string | null>(null);
  return {
    get url() {
      const url = enderecoDeImagem(textoOuNulo(estado.dados.url_icone));
      return url !== falhado.value ? url : null;
    },
    falhou() {
      falhado.value = enderecoDeImagem(textoOuNulo(estado.dados.url_icone));
    },
  };
}
