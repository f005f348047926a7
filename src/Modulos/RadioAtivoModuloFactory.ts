import type { Config, Json, JsonRecord, Radio } from '../types';
import type { DadosDoEstado } from '../estado';
import type { StorageModulo } from './StorageModuloFactory';
import type { ValidacaoModulo } from './ValidacaoModuloFactory';
import { isRecord, segmento, textoOuNulo } from './campos';
import { isNotNull } from './ValidacaoModuloFactory';

export interface RadioAtivoModulo {
  /** Resolves the active radio into `dados`, `radios`, `fundo`, `icone` and `tema`. */
  getRarioAtivo(): void;
  /** Sets `fundo`, `icone` and `tema` from the active radio. */
  aplicarVisual(radio: JsonRecord): void;
  /** Address of one of a radio's files on the panel. */
  arquivoDaRadio(radioId: Json | undefined, nome: Json | undefined): string;
}

export interface RadioAtivoDeps {
  estado: DadosDoEstado;
  config: Config;
  storage: StorageModulo;
  validacao: ValidacaoModulo;
}

/** The themes the app ships styles for (tema.css); a radio's `tema` picks one of them. */
export const TEMAS = ['default', 'azul', 'vermelho', 'verde'] as const;
export type Tema = (typeof TEMAS)[number];

/**
 * The theme a panel value names, else the default: the value ends up in the class list of the
 * app's root, where any other text could be a class of the UI kit's own ("ion-page-invisible").
 */
export function temaDoApp(valor: unknown): Tema {
  const nome = typeof valor === 'string' ? valor.trim().toLowerCase() : '';
  return TEMAS.find((tema) => tema === nome) ?? 'default';
}

// A name that would act as a path step of its own, or cannot be encoded, is no file name; the
// empty text stays empty, so the address ends in "/".
function parteDoCaminho(valor: Json | undefined): string {
  return textoOuNulo(valor) === '' ? '' : (segmento(valor) ?? '0');
}

/** The radios of a client record: only records count; a record of radios is taken by its values. */
export function radiosDoCliente(radios: Json | undefined): JsonRecord[] {
  if (Array.isArray(radios)) return radios.filter(isRecord);
  if (isRecord(radios)) return Object.values(radios).filter(isRecord);
  return [];
}

/** The active radio of a list: the first in a single-radio build, else the stored choice or the first. */
export function escolherRadio(radios: Json[], config: Config, padrao: string | null): JsonRecord | null {
  const registros = radios.filter(isRecord);
  if (config.radio_id > 0) return registros[0] ?? null;
  const indice = Number(padrao);
  const radio = Number.isInteger(indice) ? radios[indice] : undefined;
  return isRecord(radio) ? radio : (registros[0] ?? null);
}

/** Address of one of a radio's files on the panel; a name that is not present gives the name 0. */
export function arquivoDaRadio(config: Config, radioId: Json | undefined, nome: Json | undefined): string {
  const arquivo = isNotNull(nome) ? parteDoCaminho(nome) : '0';
  return `${config.url}files/radios/${parteDoCaminho(radioId)}/${arquivo}`;
}

export function RadioAtivoModuloFactory({
  estado,
  config,
  storage,
  validacao,
}: RadioAtivoDeps): RadioAtivoModulo {
  const { local } = storage;

  function aplicarVisual(radio: JsonRecord): void {
    estado.fundo = arquivoDaRadio(config, radio.id, radio.fundo);
    estado.icone = arquivoDaRadio(config, radio.id, radio.icone);
    estado.tema = validacao.isNotNull(radio.tema) ? temaDoApp(radio.tema) : 'default';
  }

  return {
    arquivoDaRadio: (radioId, nome) => arquivoDaRadio(config, radioId, nome),
    aplicarVisual,
    getRarioAtivo(): void {
      const lidos = local.getObject(storage.enum.radios, []);
      const radios = Array.isArray(lidos) ? lidos : [];
      estado.radios = radios;
      const radio = validacao.isNotNull(radios)
        ? escolherRadio(radios, config, local.get(storage.enum.radiosDefault))
        : null;
      if (!radio) {
        estado.dados = {};
        return;
      }
      estado.dados = radio as Partial<Radio> & JsonRecord;
      aplicarVisual(radio);
    },
  };
}
