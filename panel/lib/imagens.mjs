// The panel's pictures (GET /files/...): radio backgrounds and icons, banners and news pictures,
// drawn by code from the descriptions in the data file's `imagens` record, PNG-encoded once and cached.

import { createHash } from 'node:crypto';
import { escrever, larguraTexto, normalizarTexto } from './fonte.mjs';
import { gradiente, Imagem, misturar, rgb } from './png.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./png.mjs').Rgb} Rgb */
/** @typedef {Record<string, any>} Figura a picture description: `tipo`, `largura`, `altura`, `cores`, `texto` */

const SEGMENTO = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;
const BRANCO = /** @type {Rgb} */ ([255, 255, 255]);
const PRETO = /** @type {Rgb} */ ([0, 0, 0]);

/**
 * Whether a raw path below /files/ is a plain relative file path: 1 to 4 segments of letters,
 * digits, ".", "_" and "-", none starting with "." (so no "..", no encoded characters).
 * @param {string} caminho
 */
export function caminhoValido(caminho) {
  const partes = caminho.split('/');
  return partes.length >= 1 && partes.length <= 4 && partes.every((p) => SEGMENTO.test(p));
}

/**
 * A small deterministic random sequence (for decorations that stay put between renders).
 * @param {string} semente
 */
function aleatorio(semente) {
  let estado = createHash('sha256').update(semente).digest().readUInt32LE(0) || 1;
  return () => {
    estado ^= estado << 13;
    estado ^= estado >>> 17;
    estado ^= estado << 5;
    return (estado >>> 0) / 0x100000000;
  };
}

/**
 * @param {unknown} v
 * @param {number} padrao
 */
const medida = (v, padrao) =>
  Number.isInteger(v) && Number(v) >= 8 && Number(v) <= 2048 ? Number(v) : padrao;

/**
 * @param {Figura} figura
 * @param {string[]} padrao
 * @returns {Rgb[]}
 */
function coresDe(figura, padrao) {
  const lista = Array.isArray(figura.cores) && figura.cores.length > 0 ? figura.cores : padrao;
  return lista.map(rgb);
}

/**
 * A portrait background: a vertical gradient, radio waves spreading from the upper middle and a
 * few soft lights.
 * @param {Figura} figura
 * @param {string} semente
 */
function fundo(figura, semente) {
  const l = medida(figura.largura, 540);
  const a = medida(figura.altura, 960);
  const cores = coresDe(figura, ['#0d47a1', '#1976d2', '#061a40']);
  const img = new Imagem(l, a);
  img.preencher((x, y) => gradiente(cores, (y + x * 0.15) / (a + l * 0.15)));
  const cx = l * 0.5;
  const cy = a * 0.36;
  for (let k = 1; k <= 6; k++)
    img.anel(cx, cy, l * 0.12 * k, Math.max(2, l * 0.01), BRANCO, 0.13 - k * 0.015);
  const r = aleatorio(semente);
  for (let k = 0; k < 14; k++) {
    img.circulo(r() * l, r() * a, l * (0.015 + r() * 0.06), BRANCO, 0.03 + r() * 0.06);
  }
  return img;
}

/**
 * A square app icon: a rounded tile with a broadcast symbol and an optional short text.
 * @param {Figura} figura
 */
function icone(figura) {
  const t = medida(figura.largura, 192);
  const cores = coresDe(figura, ['#1e88e5', '#0d47a1']);
  const img = new Imagem(t, t);
  img.preencher((x, y) => gradiente(cores, (x + y) / (2 * t)));
  const texto =
    typeof figura.texto === 'string'
      ? figura.texto
      : Array.isArray(figura.texto)
        ? String(figura.texto[0] ?? '')
        : '';
  const cy = texto ? t * 0.42 : t * 0.5;
  img.circulo(t * 0.5, cy, t * 0.075, BRANCO);
  const arcos = [
    { direcao: 0, abertura: Math.PI / 4.5 },
    { direcao: Math.PI, abertura: Math.PI / 4.5 },
  ];
  [0.17, 0.27, 0.37].forEach((raio, k) =>
    img.anel(t * 0.5, cy, t * raio, t * 0.045, BRANCO, 1 - k * 0.2, arcos),
  );
  if (texto) {
    const escala = Math.max(
      1,
      Math.floor(Math.min(t * 0.06, (t * 0.8) / (normalizarTexto(texto).length * 6))),
    );
    escrever(img, texto, (t - larguraTexto(texto, escala)) / 2, t * 0.72, escala, BRANCO);
  }
  img.arredondar(t * 0.22);
  return img;
}

/**
 * @param {Figura} figura
 * @returns {string[]}
 */
const linhas = (figura) =>
  (Array.isArray(figura.texto) ? figura.texto : typeof figura.texto === 'string' ? [figura.texto] : []).map(
    String,
  );

/**
 * Centred lines of text with a soft shadow.
 * @param {Imagem} img
 * @param {string[]} textos
 * @param {number} cx
 * @param {number} cy
 * @param {number} largura room for the longest line
 * @param {number} altura room for all lines
 * @param {Rgb[]} coresLinhas the colour of each line (the last repeats)
 */
function blocoDeTexto(img, textos, cx, cy, largura, altura, coresLinhas) {
  if (textos.length === 0) return;
  const maior = Math.max(...textos.map((s) => normalizarTexto(s).length));
  const escala = Math.max(
    1,
    Math.floor(Math.min(largura / (maior * 6 - 1), altura / (textos.length * 9 - 2))),
  );
  const total = (textos.length * 9 - 2) * escala;
  textos.forEach((s, i) => {
    const x = cx - larguraTexto(s, escala) / 2;
    const y = cy - total / 2 + i * 9 * escala;
    const sombra = Math.max(1, Math.round(escala / 2));
    escrever(img, s, x + sombra, y + sombra, escala, PRETO, 0.28);
    escrever(img, s, x, y, escala, coresLinhas[Math.min(i, coresLinhas.length - 1)]);
  });
}

/**
 * An advertisement: a diagonal gradient, large translucent circles and its text lines.
 * @param {Figura} figura
 * @param {string} semente
 */
function banner(figura, semente) {
  const l = medida(figura.largura, 640);
  const a = medida(figura.altura, 100);
  const cores = coresDe(figura, ['#ff6f00', '#ffca28']);
  const img = new Imagem(l, a);
  img.preencher((x, y) => gradiente(cores, (x / l) * 0.8 + (y / a) * 0.2));
  const r = aleatorio(semente);
  const d = Math.min(l, a);
  for (let k = 0; k < 5; k++)
    img.circulo(l * (0.55 + r() * 0.5), a * r(), d * (0.3 + r() * 0.5), BRANCO, 0.08 + r() * 0.07);
  const destaque = typeof figura.destaque === 'string' ? rgb(figura.destaque) : BRANCO;
  const retrato = a > l;
  blocoDeTexto(img, linhas(figura), l / 2, a / 2, l * 0.86, a * (retrato ? 0.5 : 0.72), [BRANCO, destaque]);
  return img;
}

/**
 * A landscape picture for a news item: sky, sun and two ranges of hills, in the figure's colours
 * (sky top, sky bottom, sun, far hills, near hills).
 * @param {Figura} figura
 * @param {string} semente
 */
function ilustracao(figura, semente) {
  const l = medida(figura.largura, 640);
  const a = medida(figura.altura, 360);
  const [ceu1, ceu2, sol, morro1, morro2] = coresDe(figura, [
    '#4fc3f7',
    '#fff3e0',
    '#ffb300',
    '#66bb6a',
    '#2e7d32',
  ])
    .concat([rgb('#ffb300'), rgb('#66bb6a'), rgb('#2e7d32')])
    .slice(0, 5);
  const r = aleatorio(semente);
  const fase1 = r() * 6.28;
  const fase2 = r() * 6.28;
  const solX = l * (0.2 + r() * 0.6);
  const solY = a * (0.25 + r() * 0.15);
  const img = new Imagem(l, a);
  img.preencher((x, y) => {
    const brilho = Math.max(0, 1 - Math.hypot(x - solX, y - solY) / (a * 0.6));
    return misturar(gradiente([ceu1, ceu2], y / (a * 0.8)), sol, brilho * brilho * 0.35);
  });
  img.circulo(solX, solY, a * 0.1, sol);
  for (let x = 0; x < l; x++) {
    const longe = a * (0.6 + 0.06 * Math.sin((x / l) * 7.5 + fase1) + 0.03 * Math.sin((x / l) * 17 + fase2));
    const perto = a * (0.76 + 0.05 * Math.sin((x / l) * 4.2 + fase2) + 0.02 * Math.sin((x / l) * 23 + fase1));
    for (let y = Math.floor(longe); y < a; y++) img.pintar(x, y, morro1, Math.min(1, y + 1 - longe));
    for (let y = Math.floor(perto); y < a; y++) img.pintar(x, y, morro2, Math.min(1, y + 1 - perto));
  }
  const textos = linhas(figura);
  if (textos.length > 0) blocoDeTexto(img, textos, l / 2, a * 0.5, l * 0.8, a * 0.3, [BRANCO]);
  return img;
}

/** @type {Record<string, (figura: Figura, semente: string) => Imagem>} */
const DESENHOS = { fundo, icone, banner, ilustracao };

/**
 * Draws the picture of a figura.
 * @param {Figura} figura
 * @param {string} semente
 * @returns {Buffer | null} null for an unknown kind
 */
export function desenhar(figura, semente) {
  const desenho = DESENHOS[String(figura.tipo)];
  return desenho ? desenho(figura, semente).png() : null;
}

export function createImagens() {
  /** @type {Map<string, { etag: string, png: Buffer }>} */
  const cache = new Map();

  /**
   * The PNG of a path below /files/, or null when the data names no picture there.
   * @param {string} caminho
   * @param {Record<string, Figura>} figuras
   */
  function obter(caminho, figuras) {
    if (!caminhoValido(caminho) || !Object.hasOwn(figuras, caminho)) return null;
    const figura = figuras[caminho];
    if (!figura || typeof figura !== 'object') return null;
    const etag = `"${createHash('sha256').update(caminho).update(JSON.stringify(figura)).digest('hex').slice(0, 20)}"`;
    const guardado = cache.get(caminho);
    if (guardado && guardado.etag === etag) return guardado;
    const png = desenhar(figura, caminho);
    if (!png) return null;
    const novo = { etag, png };
    cache.set(caminho, novo);
    return novo;
  }

  /**
   * Answers GET /files/<caminho>.
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} caminho raw path below /files/
   * @param {Record<string, Figura>} figuras
   * @returns {boolean} false when there is no such file (the caller answers 404)
   */
  function servir(req, res, caminho, figuras) {
    const arquivo = obter(caminho, figuras);
    if (!arquivo) return false;
    const cabecalhos = {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=300',
      ETag: arquivo.etag,
      'X-Content-Type-Options': 'nosniff',
    };
    if (req.headers['if-none-match'] === arquivo.etag) {
      res.writeHead(304, cabecalhos);
      res.end();
      return true;
    }
    res.writeHead(200, { ...cabecalhos, 'Content-Length': arquivo.png.length });
    res.end(req.method === 'HEAD' ? undefined : arquivo.png);
    return true;
  }

  return { obter, servir };
}
