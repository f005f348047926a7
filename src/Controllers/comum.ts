// Steps that content screens share: the active radio, the top offset, and a request wrapped in the
// loading indicator with its optional flash message.
import { watch } from 'vue';
import type { EstadoApp } from '../estado';
import { isRecord } from '../Modulos/campos';
import type { ExtraModulo, FlashState } from '../Modulos/ExtraModuloFactory';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import type { Callback, Json, JsonRecord, Resposta } from '../types';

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
  extra: ExtraModulo;
}

export interface TratarResposta {
  /** The `result` of an OK answer. */
  ok(resultado: Json | undefined): void;
  /** On any other answer this flash message shows in the information style; it is cleared first. */
  falha?: { tela: FlashState; texto: string };
  /** After either, before the loading indicator hides. */
  sempre?(resposta: Resposta): void;
}

/** One request of a screen, between `show` and `hide` of the loading indicator. */
export function pedirDaTela(
  { load, validacao, extra }: PedidoDaTela,
  enviar: (callback: Callback) => void,
  tratar: TratarResposta,
): void {
  load.show();
  if (tratar.falha) extra.clear(tratar.falha.tela);
  enviar((resposta) => {
    if (validacao.isOk(resposta.status)) {
      tratar.ok(isRecord(resposta.data) ? resposta.data.result : undefined);
    } else if (tratar.falha) {
      extra.info(tratar.falha.tela, tratar.falha.texto);
    }
    tratar.sempre?.(resposta);
    load.hide();
  });
}
