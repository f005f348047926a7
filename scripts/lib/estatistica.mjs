// The figures that the bench and the audit take over several runs.

/**
 * The middle value; the mean of the two middle ones for an even count. NaN when a value is not a
 * finite number (a run that measured nothing) or there is none: such a figure is no figure.
 * @param {number[]} valores
 */
export function mediana(valores) {
  if (valores.length === 0 || !valores.every(Number.isFinite)) return NaN;
  const ordem = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordem.length / 2);
  return ordem.length % 2 ? ordem[meio] : (ordem[meio - 1] + ordem[meio]) / 2;
}

/**
 * How many times `base` fits in `valor`; NaN when either is not a positive finite number.
 * @param {number} valor
 * @param {number} base
 */
export function razao(valor, base) {
  return valor >= 0 && base > 0 && Number.isFinite(valor) && Number.isFinite(base) ? valor / base : NaN;
}
