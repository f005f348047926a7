// The panel's two HTML pages: its front page (radios with their live players, the API at a glance)
// and the "live video" page that a radio's `streaming_video` opens.

/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./dados.mjs').Dados} Dados */
/** @typedef {import('./dados.mjs').Registro} Registro */

/**
 * @param {unknown} valor
 */
export function escapar(valor) {
  return String(valor ?? '').replace(
    /[&<>"']/g,
    (c) =>
      /** @type {Record<string, string>} */ ({
        '&': '&amp;',
        '<': '&lt;',
        '>': '&gt;',
        '"': '&quot;',
        "'": '&#39;',
      })[c],
  );
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} html
 */
export function sendHtml(res, status, html) {
  const body = Buffer.from(html, 'utf8');
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    'Content-Security-Policy':
      "default-src 'self'; style-src 'unsafe-inline'; img-src 'self'; media-src 'self'",
  });
  res.end(body);
}

const ESTILO = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6fb; color: #1c2433; }
  main { max-width: 760px; margin: 0 auto; padding: 24px 16px 48px; }
  h1 { font-size: 1.6rem; margin: 0 0 4px; }
  .radio { display: flex; gap: 16px; align-items: center; background: #fff; border-radius: 12px;
           padding: 12px 16px; margin: 12px 0; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  .radio img { width: 64px; height: 64px; border-radius: 14px; }
  .radio h2 { font-size: 1.1rem; margin: 0 0 6px; }
  audio { width: 100%; max-width: 360px; }
  code { background: #e8ecf5; padding: 1px 5px; border-radius: 4px; }
  li { margin: 3px 0; }
`;

/**
 * The front page.
 * @param {Dados} dados
 */
export function paginaInicial(dados) {
  const radios = dados.radios
    .map((r) => {
      const id = escapar(r.id);
      const icone = r.icone ? `<img src="files/radios/${id}/${escapar(r.icone)}" alt="">` : '';
      return `<section class="radio">${icone}<div><h2>${escapar(r.nome)}</h2>
        <p>Tema <code>${escapar(r.tema ?? 'default')}</code> · cliente ${escapar(r.cliente_id)}</p>
        <audio controls preload="none" src="stream/${id}.wav" aria-label="Ao vivo: ${escapar(r.nome)}"></audio></div></section>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Painel de demonstração</title><style>${ESTILO}</style></head>
<body><main>
<h1>Painel de demonstração</h1>
<p>Este servidor faz o papel do painel de conteúdo do aplicativo: rádios, notícias, páginas, programação,
promoções, contatos e banners, lidos de <code>panel/data/demo.json</code>.</p>
${radios}
<h2>API</h2>
<ul>
  <li><code>api/clientes/view/1/0.json</code> — o cliente e todas as suas rádios</li>
  <li><code>api/noticias/index.json?radio_id=1&amp;page=1&amp;limit=10</code> — notícias, mais novas primeiro</li>
  <li><code>api/promocoes/index.json?radio_id=1</code> — promoções abertas</li>
  <li><code>api/banners/random/1/1/.json</code> — um banner de topo da rádio 1</li>
</ul>
</main></body></html>
`;
}

/**
 * The live video page of a radio: an animated studio card with the radio's live sound.
 * @param {Registro} radio
 */
export function paginaVideo(radio) {
  const id = escapar(radio.id);
  const barras = Array.from(
    { length: 12 },
    (_, i) => `<span style="animation-delay:-${((i * 0.37) % 1.2).toFixed(2)}s"></span>`,
  ).join('');
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapar(radio.nome)} — ao vivo</title>
<style>
  html, body { height: 100%; margin: 0; }
  body { display: flex; align-items: center; justify-content: center; color: #fff; font-family: system-ui, sans-serif;
         background: linear-gradient(120deg, #1a1a2e, #16213e, #0f3460, #533483); background-size: 400% 400%;
         animation: mover 16s ease infinite; }
  @keyframes mover { 0% { background-position: 0% 50%; } 50% { background-position: 100% 50%; } 100% { background-position: 0% 50%; } }
  .cartao { text-align: center; padding: 24px; }
  .aovivo { display: inline-block; background: #e53935; border-radius: 4px; padding: 2px 10px; font-weight: 700;
            letter-spacing: .08em; animation: piscar 1.6s ease-in-out infinite; }
  @keyframes piscar { 50% { opacity: .45; } }
  h1 { font-size: 1.5rem; margin: 16px 0; }
  .eq { display: flex; gap: 5px; justify-content: center; align-items: flex-end; height: 80px; margin: 20px 0; }
  .eq span { width: 10px; background: #fff; border-radius: 3px; animation: eq 1.2s ease-in-out infinite; }
  @keyframes eq { 0%, 100% { height: 12%; } 50% { height: 100%; } }
  audio { width: 280px; }
</style></head>
<body><div class="cartao">
  <span class="aovivo">AO VIVO</span>
  <h1>${escapar(radio.nome)}</h1>
  <div class="eq" aria-hidden="true">${barras}</div>
  <audio controls autoplay src="../stream/${id}.wav" aria-label="Som ao vivo"></audio>
</div></body></html>
`;
}
