/*
 * Pins down the date helpers: the day, month and year lists of a date picker, the parsing of date
 * texts, and their display as dd/mm/yyyy. The clock is passed in as `now`, so the year list can be
 * tested at chosen instants and in simulated zones. Parsing reads a "+0000" suffix as three hours
 * behind UTC, and the display tests build on that reading under São Paulo time.
 */
import { describe, expect, it } from 'vitest';
import { noFusoDeSaoPaulo } from '../teste/fuso';
import { DatasModuloFactory } from './DatasModuloFactory';

/**
 * Months count from 0, so 5 is June. Noon in mid-year keeps the year the same in whatever zone the
 * tests run.
 */
const em2025 = () => new Date(2025, 5, 15, 12, 0, 0);

// The machine runs in UTC and TZ cannot be switched reliably mid-run: the zone lives in the getters.
function relogioNaZona(desvioMinutos: number) {
  // Shifts the instant by the zone's offset so that the UTC getters of the result read as local
  // time: 02:30 UTC on 1 January 2026, less 180 minutes, reads 23:30 on 31 December 2025.
  const local = (data: Date) => new Date(data.getTime() + desvioMinutos * 60_000);
  return class RelogioNaZona extends Date {
    override getFullYear(): number {
      return local(this).getUTCFullYear();
    }
    override getMonth(): number {
      return local(this).getUTCMonth();
    }
    override getDate(): number {
      return local(this).getUTCDate();
    }
    override getHours(): number {
      return local(this).getUTCHours();
    }
    override getMinutes(): number {
      return local(this).getUTCMinutes();
    }
    /**
     * The platform's sign is the reverse of the usual notation: -03:00, given here as -180, is
     * reported as 180.
     */
    override getTimezoneOffset(): number {
      return -desvioMinutos;
    }
  };
}

describe('calendario', () => {
  it('lists 31 days as two-digit labels', () => {
    const { dias } = DatasModuloFactory({ now: em2025 }).calendario();
    // The list does not depend on a chosen month, so it has 31 days throughout.
    expect(dias.lista).toHaveLength(31);
    expect(dias.lista[0]).toEqual({ value: 1, label: '01' });
    expect(dias.lista[8]).toEqual({ value: 9, label: '09' });
    expect(dias.lista[30]).toEqual({ value: 31, label: '31' });
  });

  it('lists the months by their Brazilian Portuguese names, January first', () => {
    const { meses } = DatasModuloFactory({ now: em2025 }).calendario();
    expect(meses.lista.map((m) => m.label)).toEqual([
      'janeiro',
      'fevereiro',
      'março',
      'abril',
      'maio',
      'junho',
      'julho',
      'agosto',
      'setembro',
      'outubro',
      'novembro',
      'dezembro',
    ]);
    expect(meses.lista.map((m) => m.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('lists the years from the current one down to 1900', () => {
    const { anos } = DatasModuloFactory({ now: em2025 }).calendario();
    // Both ends are included: 2025 - 1900 + 1 = 126.
    expect(anos.lista).toHaveLength(126);
    expect(anos.lista[0]).toEqual({ value: 2025, label: '2025' });
    expect(anos.lista[1]).toEqual({ value: 2024, label: '2024' });
    expect(anos.lista[125]).toEqual({ value: 1900, label: '1900' });
  });

  // In each row the UTC year and the local year differ, so code that read the UTC year would fail
  // both.
  it.each([
    ['Dec 31 at 23:30 at -03:00 (São Paulo)', -180, Date.UTC(2026, 0, 1, 2, 30), 2025],
    ['Jan 1 at 00:30 at +09:00 (Tokyo)', 540, Date.UTC(2025, 11, 31, 15, 30), 2026],
  ])('takes the current year from local time: %s', (_caso, desvio, instante, ano) => {
    const Relogio = relogioNaZona(desvio);
    const { anos } = DatasModuloFactory({ now: () => new Relogio(instante) }).calendario();
    expect(anos.lista[0]).toEqual({ value: ano, label: String(ano) });
    expect(anos.lista).toHaveLength(ano - 1900 + 1);
  });

  it('reads the clock at each call', () => {
    // The closure below returns whatever this variable holds, so reassigning it moves the clock of
    // a service already built.
    let agora = em2025();
    const datas = DatasModuloFactory({ now: () => agora });
    datas.calendario();
    agora = new Date(2030, 0, 1);
    expect(datas.calendario().anos.lista[0]?.value).toBe(2030);
  });

  it('starts with nothing chosen and builds new lists at every call', () => {
    const datas = DatasModuloFactory({ now: em2025 });
    const primeiro = datas.calendario();
    for (const membro of [primeiro.dias, primeiro.meses, primeiro.anos]) {
      expect(membro.value).toBeNull();
      expect(membro.selected).toBeNull();
    }
    // Changes both a choice and a list of the first result; a shared object would carry the 3, or
    // a list of 125 years, into the second.
    primeiro.dias.value = 3;
    primeiro.anos.lista.pop();
    const segundo = datas.calendario();
    expect(segundo.dias.value).toBeNull();
    expect(segundo.anos.lista).toHaveLength(126);
  });

  it('offers no years when the clock gives no valid date', () => {
    // The year of an invalid date is NaN, and the result must be an empty list, not an error or an
    // endless count.
    expect(DatasModuloFactory({ now: () => new Date(NaN) }).calendario().anos.lista).toEqual([]);
  });
});

describe('data', () => {
  const datas = DatasModuloFactory({ now: em2025 });

  // The last row has "+0000" twice, first inside the expanded year +000000. Replacing just that
  // one with "-0300" gives the year -030000 and leaves the real offset at UTC, which the expected
  // instant shows.
  it.each([
    ['a "+0000" time, read three hours behind UTC', '2017-05-10T14:30:00+0000', '2017-05-10T17:30:00.000Z'],
    ['another offset, as written', '2017-05-10T14:30:00-0200', '2017-05-10T16:30:00.000Z'],
    ['an offset with a colon', '2017-05-10T14:30:00+01:00', '2017-05-10T13:30:00.000Z'],
    ['UTC written as Z', '2017-05-10T14:30:00Z', '2017-05-10T14:30:00.000Z'],
    ['a space between date and time', '2017-05-10 14:30:00+0000', '2017-05-10T17:30:00.000Z'],
    ['only the first "+0000"', '+000000-01-01T00:00:00+0000', '-030000-01-01T00:00:00.000Z'],
  ])('parses %s', (_caso, texto, instante) => {
    expect(datas.data(texto).toISOString()).toBe(instante);
  });

  // The cast lets null past the type check, as panel data could at run time. Bad input gives a
  // date whose time is NaN and throws nothing.
  it.each(['', 'ontem', '2017-13-45T00:00:00+0000', null])('gives an invalid date for %j', (texto) => {
    expect(datas.data(texto as string).getTime()).toBeNaN();
  });
});

describe('dia', () => {
  // The expected days hold only in this zone: 01:00 UTC on 10 May is 22:00 on the 9th at -03:00.
  noFusoDeSaoPaulo();
  const datas = DatasModuloFactory({ now: em2025 });

  // Midnight "+0000" on 1 May is taken as midnight at -03:00, so it stays 1 May; read as true UTC
  // it would show 30/04/2017.
  it.each([
    ['a "+0000" midnight, the panel\'s local time', '2017-05-01T00:00:00+0000', '01/05/2017'],
    ['a "+0000" time late in the day', '2017-05-31T23:59:59+0000', '31/05/2017'],
    ['a UTC time that is the day before here', '2017-05-10T01:00:00Z', '09/05/2017'],
  ])('gives %s as its local day', (_caso, texto, dia) => {
    expect(datas.dia(texto)).toBe(dia);
  });

  // Besides unreadable dates, this covers values that are not text and a valid date with spaces
  // around it, which is not trimmed but refused.
  it.each(['', 'em breve', '2017-13-45T00:00:00+0000', ' 2017-06-10T12:00:00+0000 ', null, 20170501, {}])(
    'gives the empty text for %j',
    (valor) => {
      expect(datas.dia(valor)).toBe('');
    },
  );
});
