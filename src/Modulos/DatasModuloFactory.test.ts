import { describe, expect, it } from 'vitest';
import { DatasModuloFactory } from './DatasModuloFactory';

const em2025 = () => new Date(2025, 5, 15, 12, 0, 0);

// The machine runs in UTC and TZ cannot be switched reliably mid-run: the zone lives in the getters.
function relogioNaZona(desvioMinutos: number) {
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
    override getTimezoneOffset(): number {
      return -desvioMinutos;
    }
  };
}

describe('calendario', () => {
  it('lists 31 days as two-digit labels', () => {
    const { dias } = DatasModuloFactory({ now: em2025 }).calendario();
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
    expect(anos.lista).toHaveLength(126);
    expect(anos.lista[0]).toEqual({ value: 2025, label: '2025' });
    expect(anos.lista[1]).toEqual({ value: 2024, label: '2024' });
    expect(anos.lista[125]).toEqual({ value: 1900, label: '1900' });
  });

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
    primeiro.dias.value = 3;
    primeiro.anos.lista.pop();
    const segundo = datas.calendario();
    expect(segundo.dias.value).toBeNull();
    expect(segundo.anos.lista).toHaveLength(126);
  });

  it('offers no years when the clock gives no valid date', () => {
    expect(DatasModuloFactory({ now: () => new Date(NaN) }).calendario().anos.lista).toEqual([]);
  });
});
