import { afterEach, describe, expect, it, vi } from 'vitest';
import { MotorAoVivo, LIMITE_DA_CHAMADA_MS } from './motorAoVivo';
import { MotorFalso } from './motorFalso';

const STREAM = 'https://stream.test/radio';

function montar() {
  const nativo = new MotorFalso();
  const linhas: string[] = [];
  const motor = new MotorAoVivo(nativo, (linha) => linhas.push(linha));
  const estados: string[] = [];
  motor.aoEstado(({ estado, mensagem }) => estados.push(mensagem ? `${estado} ${mensagem}` : estado));
  return { nativo, motor, linhas, estados };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the calls to the engine', () => {
  it.each([
    ['tocar', (m: MotorAoVivo) => m.conectar(STREAM)],
    ['parar', (m: MotorAoVivo) => m.parar()],
    ['iniciar', (m: MotorAoVivo) => m.iniciar()],
    ['definirRadios', (m: MotorAoVivo) => m.definirRadios({ radios: [], ativo: '1' })],
  ] as const)('fail once %s has gone unanswered for the time limit', async (metodo, chamar) => {
    vi.useFakeTimers();
    const { nativo, motor, linhas } = montar();
    nativo.pendurar.add(metodo);
    let resposta: unknown = 'pendente';
    void chamar(motor).then((r) => (resposta = r));
    await vi.advanceTimersByTimeAsync(LIMITE_DA_CHAMADA_MS - 1);
    expect(resposta).toBe('pendente');
    await vi.advanceTimersByTimeAsync(1);
    expect(resposta).toEqual({ ok: false, error: 'no answer from the engine' });
    expect(linhas).toEqual([`radio: ${metodo} got no answer`]);
  });

  it('turns a play that is never answered into an error, not a wait for sound that never ends', async () => {
    vi.useFakeTimers();
    const { nativo, motor, estados } = montar();
    nativo.pendurar.add('tocar');
    void motor.conectar(STREAM);
    await vi.advanceTimersByTimeAsync(LIMITE_DA_CHAMADA_MS);
    expect(estados).toEqual(['carregando', 'erro no answer from the engine']);
  });

  it('leaves no timer behind a call that was answered', async () => {
    vi.useFakeTimers();
    const { motor } = montar();
    await motor.conectar(STREAM);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the engine's reports", () => {
  it('passes the reconnection on, and counts a reconnecting address as on the air', async () => {
    const { nativo, motor, estados } = montar();
    await motor.conectar(STREAM);
    nativo.somChegou();
    nativo.perderOSom();
    expect(estados).toEqual(['carregando', 'tocando', 'reconectando']);
    expect(motor.noAr(STREAM)).toBe(true);
  });

  it('tells a play of the address that already plays where it stands, with no new connection', async () => {
    const { nativo, motor, estados } = montar();
    await motor.conectar(STREAM);
    nativo.somChegou();
    const conexoes = nativo.conexoes.length;
    expect(await motor.tocar(STREAM)).toEqual({ ok: true });
    await Promise.resolve();
    expect(estados).toEqual(['carregando', 'tocando', 'tocando']);
    expect(nativo.conexoes.length).toBe(conexoes);
  });

  it.each([
    ['an unknown state', 'estado', { estado: 'pensando', url: STREAM }],
    ['a command without an action', 'comando', { motivo: 'controle' }],
    ['a radio without an id', 'radio', { id: 7 }],
  ] as const)('ignores %s', async (_caso, evento, dados) => {
    const { nativo, motor, estados } = montar();
    const comandos: unknown[] = [];
    const radios: unknown[] = [];
    motor.aoComando((aviso) => comandos.push(aviso));
    motor.aoRadio((aviso) => radios.push(aviso));
    await Promise.resolve();
    nativo.emitir(evento, dados);
    expect([estados, comandos, radios]).toEqual([[], [], []]);
  });

  it("reads the system's own pause as such, and an unknown reason as a button", async () => {
    const { nativo, motor } = montar();
    const comandos: unknown[] = [];
    motor.aoComando((aviso) => comandos.push(aviso));
    await motor.conectar(STREAM);
    nativo.somChegou();
    nativo.pausadoPeloSistema();
    nativo.emitir('comando', { acao: 'pause', motivo: 'marciano' });
    expect(comandos).toEqual([
      { acao: 'pause', motivo: 'sistema' },
      { acao: 'pause', motivo: 'controle' },
    ]);
  });
});
