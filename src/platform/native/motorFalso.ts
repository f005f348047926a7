// A stand-in for the radio engine's native side, for the adapters' tests: it answers and reports
// as the Kotlin and Swift do (a state change first, then the command it carried out), after the
// call, as the bridge delivers.
import type { DadosDoEvento, EventoDoMotor, RadioAoVivoPlugin } from './motorAoVivo';

type Ouvinte = (dados: DadosDoEvento) => void;

export class MotorFalso implements RadioAoVivoPlugin {
  readonly chamadas: string[] = [];
  /** Connections opened to the stream, the engine's own reconnections included. */
  readonly conexoes: string[] = [];
  recusar: { code: string; message: string } | null = null;
  private readonly ouvintes: [EventoDoMotor, Ouvinte][] = [];
  private estado = 'parado';
  private url = '';

  async iniciar() {
    this.chamadas.push('iniciar');
    this.mudar('parado');
    return { estado: 'parado' };
  }
  async tocar(opcoes: { url: string; titulo: string; artista: string; capa: string }) {
    this.chamadas.push(`tocar ${opcoes.url} ${opcoes.titulo} ${opcoes.capa}`);
    if (this.recusar) throw Object.assign(new Error(this.recusar.message), { code: this.recusar.code });
    this.url = opcoes.url;
    this.conectar();
  }
  async parar() {
    this.chamadas.push('parar');
    this.mudar('parado');
  }
  async definirMetadados(opcoes: { titulo: string; artista: string; capa: string }) {
    this.chamadas.push(`metadados ${opcoes.titulo} ${opcoes.capa}`);
  }
  async definirVolume({ volume }: { volume: number }) {
    this.chamadas.push(`volume ${volume}`);
  }
  async addListener(evento: EventoDoMotor, ouvinte: Ouvinte) {
    this.ouvintes.push([evento, ouvinte]);
    return { remove: async () => {} };
  }

  /** The first sound arrived. */
  somChegou(): void {
    if (this.estado === 'carregando') this.mudar('tocando');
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
  /** The server dropped the stream, or the network changed under it. */
  cair(mensagem = 'ERROR_CODE_IO_NETWORK_CONNECTION_FAILED'): void {
    this.mudar('erro', { mensagem });
  }
  anunciarTitulo(titulo: string): void {
    this.emitir('metadados', { titulo });
  }

  emitir(evento: EventoDoMotor, dados: DadosDoEvento): void {
    for (const [nome, ouvinte] of this.ouvintes) if (nome === evento) ouvinte(dados);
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
