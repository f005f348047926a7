// How the bench and the audit print their figures; a figure that is not a finite number reads "n/a".

/** @param {number} valor */
export const ms = (valor) => (Number.isFinite(valor) ? `${valor.toFixed(0)} ms` : 'n/a');

/** @param {number} bytes */
export const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : 'n/a');

/** @param {number} razao */
export const vezes = (razao) => (Number.isFinite(razao) ? `${razao.toFixed(2)}×` : 'n/a');
