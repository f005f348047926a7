// How a plugin's failure reads on a console line: Capacitor's code where it gives one
// ("UNIMPLEMENTED", "UNAVAILABLE"), else the message, cut short; never the arguments of the call.
const TAMANHO = 120;

export function motivoDaFalha(erro: unknown): string {
  if (typeof erro === 'object' && erro !== null) {
    if ('code' in erro && typeof erro.code === 'string' && erro.code) return erro.code;
    if ('message' in erro && typeof erro.message === 'string' && erro.message) {
      return erro.message.slice(0, TAMANHO);
    }
  }
  return typeof erro === 'string' && erro ? erro.slice(0, TAMANHO) : 'error';
}
