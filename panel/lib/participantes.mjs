// Promotion sign-ups: the checks a real panel makes, and the durable JSON-lines file that keeps the
// accepted ones (<varDir>/participantes.jsonl, one complete line per record, fsync'd).

import { mkdir, open, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { mesmoId, promocaoAberta } from './dados.mjs';

/** @typedef {import('./dados.mjs').Dados} Dados */
/** @typedef {import('./routes.mjs').Resposta} Resposta */
/** @typedef {Record<string, unknown>} Participante */

export const MENSAGENS = Object.freeze({
  nome: 'Informe o seu nome.',
  email: 'Informe um e-mail válido.',
  emailRepetido: 'Este e-mail já está cadastrado nesta promoção.',
  celular: 'Informe um telefone válido, com DDD (10 ou 11 dígitos).',
  rg: 'Informe o número do seu RG.',
  sexo: 'Informe o sexo: M ou F.',
  data_nascimento: 'Informe uma data de nascimento válida.',
  dadosInvalidos: 'Dados inválidos.',
  promocaoNaoInformada: 'Promoção não informada.',
  promocaoDesconhecida: 'Promoção não encontrada.',
  promocaoFechada: 'Esta promoção não está aberta para participação.',
});

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/**
 * @param {unknown} valor
 * @returns {string}
 */
const texto = (valor) =>
  typeof valor === 'string' ? valor.trim() : typeof valor === 'number' ? String(valor) : '';

/**
 * A real calendar day "YYYY-MM-DD" from 1900 up to yesterday (UTC).
 * @param {unknown} valor
 * @param {number} agora
 */
function nascimentoValido(valor, agora) {
  if (typeof valor !== 'string') return false;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor);
  if (!m) return false;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = new Date(Date.UTC(ano, mes - 1, dia));
  if (data.getUTCFullYear() !== ano || data.getUTCMonth() !== mes - 1 || data.getUTCDate() !== dia)
    return false;
  return ano >= 1900 && data.getTime() < agora - 24 * 3600_000;
}

/**
 * The field errors of a participant record, in field order; an empty record when it is fine.
 * @param {Participante} p
 * @param {number} agora
 * @returns {Record<string, string>}
 */
export function validarParticipante(p, agora) {
  /** @type {Record<string, string>} */
  const erros = {};
  const nome = texto(p.nome);
  if (!nome || nome.length > 150) erros.nome = MENSAGENS.nome;
  const email = texto(p.email);
  if (email.length > 254 || !EMAIL.test(email)) erros.email = MENSAGENS.email;
  const digitos = texto(p.celular).replace(/\D/g, '');
  if ((typeof p.celular !== 'string' && typeof p.celular !== 'number') || !/^\d{10,11}$/.test(digitos)) {
    erros.celular = MENSAGENS.celular;
  }
  const rg = texto(p.rg);
  if (!rg || rg.length > 30) erros.rg = MENSAGENS.rg;
  if (p.sexo !== 'M' && p.sexo !== 'F') erros.sexo = MENSAGENS.sexo;
  if (!nascimentoValido(p.data_nascimento, agora)) erros.data_nascimento = MENSAGENS.data_nascimento;
  return erros;
}

/**
 * Splits the file's text into records: complete lines only. A last line without its line end is
 * the remains of an interrupted write and is ignored, as is any line that is not a JSON record.
 * @param {string} conteudo
 * @returns {{ registros: Participante[], completos: number }} `completos`: bytes of the complete lines
 */
export function lerLinhas(conteudo) {
  const fim = conteudo.lastIndexOf('\n') + 1;
  /** @type {Participante[]} */
  const registros = [];
  for (const linha of conteudo.slice(0, fim).split('\n')) {
    if (!linha.trim()) continue;
    try {
      const registro = JSON.parse(linha);
      if (registro && typeof registro === 'object' && !Array.isArray(registro)) registros.push(registro);
    } catch {
      // A damaged line (written by hand, say) is skipped; the lines around it still count.
    }
  }
  return { registros, completos: Buffer.byteLength(conteudo.slice(0, fim), 'utf8') };
}

/**
 * The sign-up file of one var directory. Loads on first use; appends are serialised, so the
 * duplicate check and the write of one sign-up happen together.
 * @param {string} varDir
 */
export function createParticipantes(varDir) {
  const arquivo = join(varDir, 'participantes.jsonl');
  /** @type {Participante[] | null} */
  let registros = null;
  /** @type {Promise<unknown>} */
  let fila = Promise.resolve();

  async function carregar() {
    if (registros) return registros;
    await mkdir(varDir, { recursive: true });
    let conteudo = '';
    try {
      conteudo = await readFile(arquivo, 'utf8');
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'ENOENT') throw error;
    }
    const lido = lerLinhas(conteudo);
    if (lido.completos !== Buffer.byteLength(conteudo, 'utf8')) {
      // Cut the partial tail away so that the next line starts on a line of its own.
      const handle = await open(arquivo, 'r+');
      try {
        await handle.truncate(lido.completos);
        await handle.sync();
      } finally {
        await handle.close();
      }
    }
    registros = lido.registros;
    return registros;
  }

  /**
   * @param {Participante} registro
   */
  async function anexar(registro) {
    const handle = await open(arquivo, 'a');
    try {
      await handle.write(`${JSON.stringify(registro)}\n`);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  /**
   * Runs `tarefa` after every earlier one.
   * @template T
   * @param {() => Promise<T>} tarefa
   * @returns {Promise<T>}
   */
  function emFila(tarefa) {
    const resultado = fila.then(tarefa);
    fila = resultado.catch(() => undefined);
    return resultado;
  }

  /**
   * Handles one sign-up request body.
   * @param {string} corpo
   * @param {Dados} dados
   * @param {number} agora
   * @returns {Promise<Resposta>}
   */
  function inscrever(corpo, dados, agora) {
    /** @type {unknown} */
    let p;
    try {
      p = JSON.parse(corpo);
    } catch {
      return Promise.resolve({ status: 400, result: MENSAGENS.dadosInvalidos });
    }
    if (!p || typeof p !== 'object' || Array.isArray(p)) {
      return Promise.resolve({ status: 400, result: MENSAGENS.dadosInvalidos });
    }
    const participante = /** @type {Participante} */ (p);
    const promocaoId = texto(participante.promocao_id);
    if (!/^\d{1,15}$/.test(promocaoId))
      return Promise.resolve({ status: 412, result: MENSAGENS.promocaoNaoInformada });
    const promocao = dados.promocoes.find((item) => mesmoId(item.id, Number(promocaoId)));
    if (!promocao) return Promise.resolve({ status: 412, result: MENSAGENS.promocaoDesconhecida });
    if (!promocaoAberta(promocao, agora))
      return Promise.resolve({ status: 412, result: MENSAGENS.promocaoFechada });
    const erros = validarParticipante(participante, agora);
    if (Object.keys(erros).length > 0) return Promise.resolve({ status: 412, result: erros });

    return emFila(async () => {
      const lista = await carregar();
      const email = texto(participante.email).toLowerCase();
      const repetido = lista.some(
        (r) => mesmoId(r.promocao_id, promocaoId) && texto(r.email).toLowerCase() === email,
      );
      if (repetido) return { status: 412, result: { email: MENSAGENS.emailRepetido } };
      const id = lista.reduce((maior, r) => Math.max(maior, Number(r.id) || 0), 0) + 1;
      const registro = {
        id,
        promocao_id: promocaoId,
        nome: texto(participante.nome),
        email: texto(participante.email),
        telefone: participante.telefone ?? null,
        rg: texto(participante.rg),
        nascimento: participante.nascimento ?? null,
        sexo: participante.sexo,
        id_facebook: typeof participante.id_facebook === 'string' ? participante.id_facebook : null,
        celular: texto(participante.celular),
        data_nascimento: participante.data_nascimento,
        status: 1,
        created: new Date(agora).toISOString(),
      };
      await anexar(registro);
      lista.push(registro);
      return { status: 201, result: registro };
    });
  }

  return {
    arquivo,
    inscrever,
    /** Forgets every sign-up and empties the file (test controls). */
    limpar() {
      return emFila(async () => {
        await mkdir(varDir, { recursive: true });
        const handle = await open(arquivo, 'w');
        try {
          await handle.sync();
        } finally {
          await handle.close();
        }
        registros = [];
      });
    },
    /** @returns {Promise<Participante[]>} the accepted sign-ups, oldest first */
    async listar() {
      return emFila(async () => [...(await carregar())]);
    },
  };
}
