/*
 * Checks promotion sign-ups from the HTTP answer down to the JSON-lines file they are stored in.
 * One helper builds a valid record, and each test overrides the fields it is about before posting
 * it to a panel started for the purpose. The first group shares one panel, so accepted sign-ups
 * pile up there from test to test; the second starts its own panels, to control what the file
 * holds beforehand and to reopen it. The last table calls the line reader directly, without a
 * panel.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iniciarPainel, type PainelDeTeste } from '../testing';
import { lerLinhas } from './participantes.mjs';

/** A participant record as the app's form sends it. */
function participante(campos: Record<string, unknown> = {}) {
  // The overrides are spread last, so they replace the defaults. An override of null is sent as
  // null, while undefined makes JSON.stringify leave the key out; the tables below use both forms
  // of "missing".
  return {
    promocao_id: '1',
    nome: 'Maria Aparecida Souza',
    email: 'maria.souza@example.com.br',
    telefone: null,
    rg: '12.345.678-9',
    nascimento: null,
    sexo: 'F',
    id_facebook: null,
    celular: '(11) 98765-4321',
    data_nascimento: '1990-05-17',
    status: 1,
    timeout: 5000,
    ...campos,
  };
}

describe('promotion sign-ups', () => {
  let p: PainelDeTeste;
  beforeAll(async () => {
    // Because this panel lives for the whole group, a test that expects 201 needs an e-mail not
    // yet accepted for its promotion.
    p = await iniciarPainel();
  });
  afterAll(() => p.close());

  // A string goes out as it is, so a test can send a body that is not valid JSON; anything else is
  // serialised first.
  const enviar = (corpo: unknown) =>
    p.json<Record<string, unknown>>('api/promocoes-participantes/add.json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: typeof corpo === 'string' ? corpo : JSON.stringify(corpo),
    });

  // Each row spoils one field of an otherwise valid record; the last column is the only key the
  // error object may have.
  it.each([
    ['an empty name', { nome: '' }, 'nome'],
    ['a blank name', { nome: '   ' }, 'nome'],
    ['a missing name', { nome: null }, 'nome'],
    ['an e-mail without at-sign', { email: 'maria.example.com' }, 'email'],
    ['an e-mail without domain', { email: 'maria@' }, 'email'],
    ['an e-mail with spaces', { email: 'maria souza@example.com' }, 'email'],
    ['a missing e-mail', { email: null }, 'email'],
    ['a phone with 9 digits', { celular: '(11) 8765-432' }, 'celular'],
    ['a phone with 12 digits', { celular: '(011) 98765-43210' }, 'celular'],
    ['a missing phone', { celular: undefined }, 'celular'],
    ['an empty RG', { rg: '' }, 'rg'],
    ['a sex other than M or F', { sexo: 'X' }, 'sexo'],
    ['a lower-case sex', { sexo: 'f' }, 'sexo'],
    ['a missing sex', { sexo: null }, 'sexo'],
    ['a birth date that does not exist', { data_nascimento: '1990-02-30' }, 'data_nascimento'],
    ['31 April', { data_nascimento: '1990-04-31' }, 'data_nascimento'],
    ['29 February of a common year', { data_nascimento: '1991-02-29' }, 'data_nascimento'],
    ['a thirteenth month', { data_nascimento: '1990-13-01' }, 'data_nascimento'],
    ['a birth date in the future', { data_nascimento: '2030-01-01' }, 'data_nascimento'],
    ['a birth date in another format', { data_nascimento: '17/05/1990' }, 'data_nascimento'],
    ['a missing birth date', { data_nascimento: undefined }, 'data_nascimento'],
  ])('refuses %s with 412 and an error on the field', async (_, campos, campo) => {
    const { status, body } = await enviar(participante(campos));
    expect(status).toBe(412);
    // Comparing the whole key list also proves that no valid field is reported along with the
    // wrong one.
    expect(Object.keys(body.result)).toEqual([campo]);
    expect(typeof body.result[campo]).toBe('string');
  });

  it('names every wrong field at once, in field order', async () => {
    const { status, body } = await enviar(
      participante({ nome: '', email: 'x', celular: '1', rg: '', sexo: '', data_nascimento: '' }),
    );
    expect(status).toBe(412);
    // Array equality is order-sensitive, so this fixes the order of the keys as well as their
    // presence.
    expect(Object.keys(body.result)).toEqual(['nome', 'email', 'celular', 'rg', 'sexo', 'data_nascimento']);
  });

  it.each([
    ['text that is not JSON', 'nome=Maria'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"Maria"'],
    ['an empty body', ''],
  ])('answers 400 with a text result to %s', async (_, corpo) => {
    const { status, body } = await enviar(corpo);
    expect(status).toBe(400);
    // Valid JSON that is not an object gets the same answer as text that cannot be parsed.
    expect(body.result).toBe('Dados inválidos.');
  });

  it.each([
    ['an unknown promotion', { promocao_id: '999' }],
    ['an ended promotion', { promocao_id: '4' }],
    ['no promotion', { promocao_id: null }],
  ])('refuses %s with 412 and a text result', async (_, campos) => {
    const { status, body } = await enviar(participante(campos));
    expect(status).toBe(412);
    // Problems with the promotion come back as plain text, unlike field errors, which are an
    // object keyed by field.
    expect(typeof body.result).toBe('string');
  });

  it('accepts a good sign-up with 201, appends it to the file and refuses the same e-mail again', async () => {
    const { status, body } = await enviar(
      participante({ email: 'joao.lima@example.com', sexo: 'M', id_facebook: '10203040' }),
    );
    expect(status).toBe(201);
    expect(body.result).toMatchObject({
      id: expect.any(Number),
      promocao_id: '1',
      email: 'joao.lima@example.com',
    });
    // Without trimEnd the final line break would leave an empty last element, and JSON.parse would
    // fail on it.
    const linhas = readFileSync(join(p.varDir, 'participantes.jsonl'), 'utf8').trimEnd().split('\n');
    const ultima = JSON.parse(linhas[linhas.length - 1]);
    expect(ultima).toMatchObject({
      id: body.result.id,
      nome: 'Maria Aparecida Souza',
      sexo: 'M',
      id_facebook: '10203040',
    });
    // The helper sends timeout with every record, so its absence here shows that the panel does
    // not store whatever it receives.
    expect(ultima).not.toHaveProperty('timeout');

    // Capitals and a trailing space must not get round the duplicate check, and a different name
    // does not help either.
    const repetido = await enviar(participante({ email: 'JOAO.LIMA@example.com ', nome: 'Outro' }));
    expect(repetido.status).toBe(412);
    expect(Object.keys(repetido.body.result)).toEqual(['email']);

    const outraPromocao = await enviar(participante({ email: 'joao.lima@example.com', promocao_id: '2' }));
    expect(outraPromocao.status).toBe(201);
    // E-mails are unique per promotion, but ids run across promotions. The refused repeat in
    // between used up no id, hence exactly one more.
    expect(outraPromocao.body.result.id).toBe(Number(body.result.id) + 1);
  });

  it('accepts only one of two simultaneous sign-ups with the same e-mail', async () => {
    const corpo = participante({ email: 'ana.paula@example.com', promocao_id: '3' });
    // All three requests start before any answer is awaited, so checking for a duplicate and
    // storing the record must act as one step.
    const respostas = await Promise.all([enviar(corpo), enviar(corpo), enviar(corpo)]);
    // Any of the three may win, so the statuses are sorted before comparing.
    expect(respostas.map((r) => r.status).sort()).toEqual([201, 412, 412]);
  });

  it('accepts 29 February of a leap year', async () => {
    expect(
      (await enviar(participante({ email: 'bissexto@example.com', data_nascimento: '1992-02-29' }))).status,
    ).toBe(201);
  });

  it('accepts a phone with 10 digits and one given as a number', async () => {
    expect(
      (await enviar(participante({ email: 'fixo@example.com', celular: '(11) 3322-4455' }))).status,
    ).toBe(201);
    expect((await enviar(participante({ email: 'numero@example.com', celular: 11987654321 }))).status).toBe(
      201,
    );
  });
});

describe('the sign-up file', () => {
  it('ignores a partial last line left by an interrupted write and keeps the earlier lines', async () => {
    const varDir = mkdtempSync(join(tmpdir(), 'panel-var-'));
    const arquivo = join(varDir, 'participantes.jsonl');
    const antigos = [
      { id: 1, promocao_id: '1', email: 'primeiro@example.com', nome: 'Primeiro' },
      { id: 2, promocao_id: '1', email: 'segundo@example.com', nome: 'Segundo' },
    ];
    // Two complete lines, then a third cut off inside its e-mail text and without a line break.
    writeFileSync(
      arquivo,
      `${antigos.map((r) => JSON.stringify(r)).join('\n')}\n{"id": 3, "promocao_id": "1", "email": "terc`,
    );
    const p = await iniciarPainel({ varDir });
    try {
      const enviar = (campos: Record<string, unknown>) =>
        p.json<Record<string, unknown>>('api/promocoes-participantes/add.json', {
          method: 'POST',
          body: JSON.stringify(participante(campos)),
        });
      expect((await enviar({ email: 'segundo@example.com' })).status).toBe(412);
      const novo = await enviar({ email: 'terceiro@example.com' });
      expect(novo.status).toBe(201);
      // The highest id on a complete line is 2, so the cut record's id 3 is free to be given out.
      expect(novo.body.result.id).toBe(3);
      const linhas = readFileSync(arquivo, 'utf8').split('\n');
      expect(linhas[linhas.length - 1]).toBe('');
      // A leftover fragment would make JSON.parse throw, so the partial text must be gone from the
      // file, not merely skipped on reading.
      const registros = linhas.filter(Boolean).map((l) => JSON.parse(l));
      expect(registros.map((r) => r.email)).toEqual([
        'primeiro@example.com',
        'segundo@example.com',
        'terceiro@example.com',
      ]);
    } finally {
      await p.close();
    }

    // A new panel on the same directory still knows every sign-up.
    const q = await iniciarPainel({ varDir });
    try {
      const again = await q.json('api/promocoes-participantes/add.json', {
        method: 'POST',
        body: JSON.stringify(participante({ email: 'terceiro@example.com' })),
      });
      expect(again.status).toBe(412);
      // Two original records plus the one added by the first panel.
      expect((await q.panel.participantes()).length).toBe(3);
    } finally {
      await q.close();
      rmSync(varDir, { recursive: true, force: true });
    }
  });

  it('is emptied by the test control, after which the same e-mail is accepted again', async () => {
    const p = await iniciarPainel({ testControls: true });
    try {
      const enviar = () =>
        p.json('api/promocoes-participantes/add.json', {
          method: 'POST',
          body: JSON.stringify(participante()),
        });
      expect((await enviar()).status).toBe(201);
      expect((await p.json<unknown[]>('__test/participantes')).body.result).toHaveLength(1);
      expect((await p.json('__test/participantes', { method: 'DELETE' })).status).toBe(200);
      // The file must still exist but be empty; reading a deleted one would throw.
      expect(readFileSync(join(p.varDir, 'participantes.jsonl'), 'utf8')).toBe('');
      // The identical record passes only if the panel also forgot the e-mail in memory.
      expect((await enviar()).status).toBe(201);
    } finally {
      await p.close();
    }
  });

  it('creates the var directory when it is missing', async () => {
    const base = mkdtempSync(join(tmpdir(), 'panel-var-'));
    // Two levels are missing, so creating just the last directory would not be enough.
    const varDir = join(base, 'a', 'b');
    const p = await iniciarPainel({ varDir });
    try {
      const res = await p.json('api/promocoes-participantes/add.json', {
        method: 'POST',
        body: JSON.stringify(participante()),
      });
      expect(res.status).toBe(201);
      // One record and its line break split into two elements, the second empty.
      expect(readFileSync(join(varDir, 'participantes.jsonl'), 'utf8').split('\n')).toHaveLength(2);
    } finally {
      await p.close();
      rmSync(base, { recursive: true, force: true });
    }
  });

  // The numbers are the records read and the length up to the last line break. For the damaged
  // middle line that is 9 + 3 + 9 = 21 with 2 records: the bad line is skipped but its length
  // counts. Text without a line break counts as incomplete even when it parses, hence 0 and 0.
  it.each([
    ['an empty file', '', 0, 0],
    ['complete lines', '{"id":1}\n{"id":2}\n', 2, 18],
    ['a partial last line', '{"id":1}\n{"id":', 1, 9],
    ['a damaged middle line', '{"id":1}\nxx\n{"id":3}\n', 2, 21],
    ['no line end at all', '{"id":1}', 0, 0],
  ])('reads %s', (_, conteudo, quantos, bytes) => {
    const { registros, completos } = lerLinhas(conteudo);
    expect(registros).toHaveLength(quantos);
    expect(completos).toBe(bytes);
  });
});
