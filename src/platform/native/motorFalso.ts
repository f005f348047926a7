// A stand-in for the radio engine's native side, for the adapters' tests: it answers and reports
// as the Kotlin and Swift do (a state change first, then the command it carried out), after the
// call, as the bridge delivers. What the engine does on its own (a lost sound, a system pause, a
// give-up) is a method that a test calls, as the system would make it happen.
import type { OpcoesDeRadios } from 'radio-ao-vivo';
import type { DadosDoEvento, EventoDoMotor, RadioAoVivoPlugin } from './motorAoVivo';

type Ouvinte = (dados: DadosDoEvento) => void;

export class MotorFalso implements RadioAoVivoPlugin {
  readonly chamadas: string[] = [];
  /** Connections opened to the stream, the engine's own reconnections included. */
  readonly conexoes: string[] = [];
  recusar: { code: string; message: string } | null = null;
  /** The calls of these methods are never answered, as over a bridge that hangs. */
  readonly pendurar = new Set<string>();
  /** What the last `definirRadios` handed over. */
  radios: OpcoesDeRadios | null = null;
  private readonly ouvintes: [EventoDoMotor, Ouvinte][] = [];
  private estado = 'parado';
  private url = '';

  async iniciar() {
    this.chamadas.push('iniciar');
    await this.talvezPendurar('iniciar');
    this.mudar('parado');
    return { estado: 'parado' };
  }
  async tocar(opcoes: { url: string; titulo: string; artista: string; capa: string }) {
    this.chamadas.push(`tocar ${opcoes.url} ${opcoes.titulo} ${opcoes.capa}`);
    await this.talvezPendurar('tocar');
    if (this.recusar) throw Object.assign(new Error(this.recusar.message), { code: this.recusar.code });
    this.url = opcoes.url;
    this.conectar();
  }
  async parar() {
    this.chamadas.push('parar');
    await this.talvezPendurar('parar');
    this.mudar('parado');
  }
  async definirMetadados(opcoes: { titulo: string; artista: string; capa: string }) {
    this.chamadas.push(`metadados ${opcoes.titulo} ${opcoes.capa}`);
  }
  async definirVolume({ volume }: { volume: number }) {
    this.chamadas.push(`volume ${volume}`);
  }
  async definirRadios(opcoes: OpcoesDeRadios) {
    this.chamadas.push(`radios ${opcoes.radios.map((r) => r.id).join(',')} ativo ${opcoes.ativo}`);
    await this.talvezPendurar('definirRadios');
    this.radios = opcoes;
  }
  async addListener(evento: EventoDoMotor, ouvinte: Ouvinte) {
    this.ouvintes.push([evento, ouvinte]);
    return { remove: async () => {} };
  }

  /** The first sound arrived, or came back after a reconnection. */
  somChegou(): void {
    if (this.estado === 'carregando' || this.estado === 'reconectando') this.mudar('tocando');
  }
  /** The sound was lost (a drop, a stall, a failed item): the engine reconnects by itself. */
  perderOSom(): void {
    if (this.estado !== 'tocando' && this.estado !== 'carregando') return;
    this.conexoes.push(this.url);
    this.mudar('reconectando');
  }
  /** The engine's reconnection ran out of time, or the media services were reset. */
  desistir(mensagem = 'no sound for 60 s'): void {
    this.mudar('erro', { mensagem });
  }
  /** The system paused the player while the listener wanted sound. */
  pausadoPeloSistema(): void {
    this.pausarSozinho('sistema');
  }
  /** A radio chosen in the car: the engine plays it and tells the page. */
  escolherNoCarro(id: string, url: string): void {
    this.url = url;
    this.conectar();
    this.emitir('radio', { id });
  }
  /** Another music app took the sound for good. */
  perderFoco(): void {
    this.pausarSozinho('foco');
  }
  /** Headphones unplugged, Bluetooth gone. */
  ficarRuidoso(): void {
    this.pausarSozinho('ruido');
  }
  /** A call: paused, and held to resume. */
  perderFocoPorUmTempo(): void {
    if (this.estado === 'tocando' || this.estado === 'carregando') this.mudar('interrompido');
  }
  /** The call is over; with `retomar` (iOS "should resume", Android's focus back) it connects afresh. */
  recuperarFoco(retomar = true): void {
    if (this.estado !== 'interrompido') return;
    if (retomar) this.conectar();
    else this.pausarSozinho('interrupcao');
  }
  /** A button of the notification, the lock screen or a headset. */
  apertar(acao: 'play' | 'pause'): void {
    if (acao === 'play') {
      this.conectar();
      this.emitir('comando', { acao: 'play', motivo: 'controle' });
    } else this.pausarSozinho('controle');
  }
  /** A stream that failed before any sound: the engine reports the error at once. */
  cair(mensagem = 'ERROR_CODE_IO_NETWORK_CONNECTION_FAILED'): void {
    this.mudar('erro', { mensagem });
  }
  anunciarTitulo(titulo: string): void {
    this.emitir('metadados', { titulo });
  }

  emitir(evento: EventoDoMotor, dados: DadosDoEvento): void {
    for (const [nome, ouvinte] of this.ouvintes) if (nome === evento) ouvinte(dados);
  }

  private talvezPendurar(metodo: string): Promise<void> {
    return this.pendurar.has(metodo) ? new Promise<void>(() => {}) : Promise.resolve();
  }

  private conectar(): void {
    this.conexoes.push(this.url);
    this.mudar('carregando');
  }

  private pausarSozinho(motivo: string): void {
    if (this.estado === 'parado' || this.estado === 'erro') return;
    this.mudar('parado');
    this.emitir('comando', { acao: 'pause', motivo });
  }

  private mudar(estado: string, extra: Record<string, unknown> = {}): void {
    this.estado = estado;
    this.emitir('estado', { estado, url: this.url, ...extra });
  }
}
