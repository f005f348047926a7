// Every use of the date library is here. The screens that show dates make this service over the
// app's clock, and nothing that the start-up loads imports it, so the library loads with them.
import { format, isValid, parseISO, type Month } from 'date-fns';
import { ptBR } from 'date-fns/locale';

export interface EntradaCalendario {
  value: number;
  label: string;
}

export interface ListaCalendario {
  lista: EntradaCalendario[];
  /** The chosen entry's value, set by the form. */
  value: number | null;
  selected: null;
}

export interface Calendario {
  dias: ListaCalendario;
  meses: ListaCalendario;
  anos: ListaCalendario;
}

export interface DatasModulo {
  calendario(): Calendario;
  /**
   * A date-time text, read with the offset it carries, as "dddd DD/MM/YYYY" in Brazilian Portuguese
   * and local time; the empty text when it is no date the parser can read.
   */
  diaPorExtenso(valor: unknown): string;
  /** A panel date-time text as an instant; a text that does not parse gives an invalid Date. */
  data(text: string): Date;
  /** A panel date-time, read as `data` reads it, as its local day "DD/MM/YYYY"; else the empty text. */
  dia(valor: unknown): string;
}

const PRIMEIRO_ANO = 1900;

function lista(entradas: EntradaCalendario[]): ListaCalendario {
  return { lista: entradas, value: null, selected: null };
}

function entradas(quantas: number, entrada: (i: number) => EntradaCalendario): EntradaCalendario[] {
  return Array.from({ length: Math.max(0, quantas) }, (_, i) => entrada(i));
}

function data(text: string): Date {
  if (typeof text !== 'string') return new Date(NaN);
  // The panel writes local times marked "+0000"; they are three hours behind UTC.
  return parseISO(text.replace('+0000', '-0300'));
}

export function DatasModuloFactory(deps: { now: () => Date }): DatasModulo {
  return {
    calendario(): Calendario {
      const anoAtual = deps.now().getFullYear();
      // A clock without a valid year offers no years rather than a broken list.
      const anos = Number.isInteger(anoAtual) ? anoAtual - PRIMEIRO_ANO + 1 : 0;
      return {
        dias: lista(entradas(31, (i) => ({ value: i + 1, label: String(i + 1).padStart(2, '0') }))),
        meses: lista(
          entradas(12, (i) => ({ value: i + 1, label: ptBR.localize.month(i as Month, { width: 'wide' }) })),
        ),
        anos: lista(
          entradas(anos, (i) => ({ value: anoAtual - i, label: String(anoAtual - i).padStart(4, '0') })),
        ),
      };
    },
    diaPorExtenso(valor: unknown): string {
      if (typeof valor !== 'string') return '';
      const instante = parseISO(valor.trim());
      return isValid(instante) ? format(instante, 'EEEE dd/MM/yyyy', { locale: ptBR }) : '';
    },
    data,
    dia(valor: unknown): string {
      if (typeof valor !== 'string') return '';
      const instante = data(valor);
      return isValid(instante) ? format(instante, 'dd/MM/yyyy') : '';
    },
  };
}
