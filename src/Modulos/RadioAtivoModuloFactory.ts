import type { Config, Json, JsonRecord, Radio } from '../types';
import type { DadosDoEstado } from '../estado';
import type { StorageModulo } from './StorageModuloFactory';
import type { ValidacaoModulo } from './ValidacaoModuloFactory';
import { isRecord, segmento, textoOuNulo } from './campos';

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

// A name that would act as a path step of its own, or cannot be encoded, is no file name; the
// empty text stays empty, so the address ends in "/".
function parteDoCaminho(valor: Json | undefined): string {
  return textoOuNulo(valor) === '' ? '' : (segmento(valor) ?? '0');
}

export function RadioAtivoModuloFactory({
  estado,
  config,
  storage,
  validacao,
}: RadioAtivoDeps): RadioAtivoModulo {
  const { local } = storage;

  function arquivoDaRadio(radioId: Json | undefined, nome: Json | undefined): string {
    const arquivo = validacao.isNotNull(nome) ? parteDoCaminho(nome) : '0';
    return `${config.url}files/radios/${parteDoCaminho(radioId)}/${arquivo}`;
  }

  function aplicarVisual(radio: JsonRecord): void {
    estado.fundo = arquivoDaRadio(radio.id, radio.fundo);
    estado.icone = arquivoDaRadio(radio.id, radio.icone);
    estado.tema = validacao.isNotNull(radio.tema) && typeof radio.tema === 'string' ? radio.tema : 'default';
  }

  /** The stored choice, or the first radio when the choice names none of the stored ones. */
  function escolhida(radios: Json[]): JsonRecord | null {
    const registros = radios.filter(isRecord);
    if (config.radio_id > 0) return registros[0] ?? null;
    const indice = Number(local.get(storage.enum.radiosDefault));
    const radio = Number.isInteger(indice) ? radios[indice] : undefined;
    return isRecord(radio) ? radio : (registros[0] ?? null);
  }

  return {
    arquivoDaRadio,
    aplicarVisual,
    getRarioAtivo(): void {
      const lidos = local.getObject(storage.enum.radios, []);
      const radios = Array.isArray(lidos) ? lidos : [];
      estado.radios = radios;
      const radio = validacao.isNotNull(radios) ? escolhida(radios) : null;
      if (!radio) {
        estado.dados = {};
        return;
      }
      estado.dados = radio as Partial<Radio> & JsonRecord;
      aplicarVisual(radio);
    },
  };
}
