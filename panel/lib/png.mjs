// A tiny raster: an RGBA picture with a few drawing operations, and its PNG encoding (node:zlib).

import { crc32, deflateSync } from 'node:zlib';

/** @typedef {[number, number, number]} Rgb */

/**
 * "#1e88e5" or "#18e" to [r, g, b]; anything else is mid grey.
 * @param {unknown} cor
 * @returns {Rgb}
 */
export function rgb(cor) {
  if (typeof cor === 'string') {
    const curta = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(cor);
    if (curta)
      return [
        parseInt(curta[1] + curta[1], 16),
        parseInt(curta[2] + curta[2], 16),
        parseInt(curta[3] + curta[3], 16),
      ];
    const longa = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(cor);
    if (longa) return [parseInt(longa[1], 16), parseInt(longa[2], 16), parseInt(longa[3], 16)];
  }
  return [128, 128, 128];
}

/**
 * @param {Rgb} a
 * @param {Rgb} b
 * @param {number} t 0..1
 * @returns {Rgb}
 */
export function misturar(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * A colour along a list of stops, evenly spaced, at t in 0..1.
 * @param {Rgb[]} cores
 * @param {number} t
 * @returns {Rgb}
 */
export function gradiente(cores, t) {
  if (cores.length === 1) return cores[0];
  const x = Math.min(1, Math.max(0, t)) * (cores.length - 1);
  const i = Math.min(cores.length - 2, Math.floor(x));
  return misturar(cores[i], cores[i + 1], x - i);
}

/** An RGBA picture, fully transparent at first. */
export class Imagem {
  /**
   * @param {number} largura
   * @param {number} altura
   */
  constructor(largura, altura) {
    this.largura = largura;
    this.altura = altura;
    this.pixels = new Uint8ClampedArray(largura * altura * 4);
  }

  /**
   * Blends a colour into one pixel with the given coverage (0..1).
   * @param {number} x
   * @param {number} y
   * @param {Rgb} cor
   * @param {number} alfa
   */
  pintar(x, y, cor, alfa) {
    if (alfa <= 0 || x < 0 || y < 0 || x >= this.largura || y >= this.altura) return;
    const a = Math.min(1, alfa);
    const i = (y * this.largura + x) * 4;
    const p = this.pixels;
    const fundoA = p[i + 3] / 255;
    const saida = a + fundoA * (1 - a);
    for (let c = 0; c < 3; c++) p[i + c] = (cor[c] * a + p[i + c] * fundoA * (1 - a)) / (saida || 1);
    p[i + 3] = saida * 255;
  }

  /**
   * Fills every pixel with the colour that a function gives (opaque).
   * @param {(x: number, y: number) => Rgb} cor
   */
  preencher(cor) {
    const p = this.pixels;
    for (let y = 0; y < this.altura; y++) {
      for (let x = 0; x < this.largura; x++) {
        const c = cor(x, y);
        const i = (y * this.largura + x) * 4;
        p[i] = c[0];
        p[i + 1] = c[1];
        p[i + 2] = c[2];
        p[i + 3] = 255;
      }
    }
  }

  /**
   * A filled, anti-aliased circle.
   * @param {number} cx
   * @param {number} cy
   * @param {number} r
   * @param {Rgb} cor
   * @param {number} [alfa]
   */
  circulo(cx, cy, r, cor, alfa = 1) {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.pintar(x, y, cor, alfa * Math.min(1, Math.max(0, r - d + 0.5)));
      }
    }
  }

  /**
   * An anti-aliased ring, optionally only the part whose angle (radians, 0 = right, y down) lies
   * within `abertura` of `direcao` on either side.
   * @param {number} cx
   * @param {number} cy
   * @param {number} r middle radius
   * @param {number} espessura
   * @param {Rgb} cor
   * @param {number} [alfa]
   * @param {{ direcao: number, abertura: number }[]} [arcos]
   */
  anel(cx, cy, r, espessura, cor, alfa = 1, arcos) {
    const meia = espessura / 2;
    for (let y = Math.floor(cy - r - meia - 1); y <= Math.ceil(cy + r + meia + 1); y++) {
      for (let x = Math.floor(cx - r - meia - 1); x <= Math.ceil(cx + r + meia + 1); x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const cobertura = Math.min(1, Math.max(0, meia - Math.abs(Math.hypot(dx, dy) - r) + 0.5));
        if (cobertura <= 0) continue;
        if (arcos) {
          const angulo = Math.atan2(dy, dx);
          const dentro = arcos.some(({ direcao, abertura }) => {
            const diferenca = Math.abs(((angulo - direcao + 3 * Math.PI) % (2 * Math.PI)) - Math.PI);
            return diferenca <= abertura;
          });
          if (!dentro) continue;
        }
        this.pintar(x, y, cor, alfa * cobertura);
      }
    }
  }

  /**
   * A filled rectangle (whole pixels).
   * @param {number} x0
   * @param {number} y0
   * @param {number} largura
   * @param {number} altura
   * @param {Rgb} cor
   * @param {number} [alfa]
   */
  retangulo(x0, y0, largura, altura, cor, alfa = 1) {
    for (let y = Math.round(y0); y < Math.round(y0 + altura); y++) {
      for (let x = Math.round(x0); x < Math.round(x0 + largura); x++) this.pintar(x, y, cor, alfa);
    }
  }

  /**
   * Makes the corners transparent outside a rounded rectangle of the picture's size.
   * @param {number} raio
   */
  arredondar(raio) {
    const { largura, altura, pixels } = this;
    for (let y = 0; y < altura; y++) {
      for (let x = 0; x < largura; x++) {
        const cx = Math.min(Math.max(x + 0.5, raio), largura - raio);
        const cy = Math.min(Math.max(y + 0.5, raio), altura - raio);
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const cobertura = Math.min(1, Math.max(0, raio - d + 0.5));
        pixels[(y * largura + x) * 4 + 3] *= cobertura;
      }
    }
  }

  /** @returns {Buffer} the picture as a PNG file (8-bit RGBA, no interlace) */
  png() {
    const { largura, altura, pixels } = this;
    const linha = largura * 4;
    const bruto = Buffer.alloc((linha + 1) * altura);
    for (let y = 0; y < altura; y++) {
      bruto[y * (linha + 1)] = 0; // filter: none
      Buffer.from(pixels.buffer, y * linha, linha).copy(bruto, y * (linha + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(largura, 0);
    ihdr.writeUInt32BE(altura, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // colour type: RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      bloco('IHDR', ihdr),
      bloco('IDAT', deflateSync(bruto, { level: 9 })),
      bloco('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * One PNG chunk: length, type, data, CRC of type and data.
 * @param {string} tipo
 * @param {Buffer} dados
 */
function bloco(tipo, dados) {
  const cabeca = Buffer.alloc(8);
  cabeca.writeUInt32BE(dados.length, 0);
  cabeca.write(tipo, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(dados, crc32(cabeca.subarray(4))) >>> 0, 0);
  return Buffer.concat([cabeca, dados, crc]);
}
