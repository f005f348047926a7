// The web never chooses the native radio player (that is Android's back-end), but the port set is
// complete: every call answers that there is none here.
import type { Outcome, RadioPlayerPort } from '../types';

const INDISPONIVEL: Outcome = { kind: 'failure', error: 'unavailable' };

export class WebRadioPlayer implements RadioPlayerPort {
  async initialize(): Promise<Outcome> {
    return INDISPONIVEL;
  }
  async play(): Promise<Outcome> {
    return INDISPONIVEL;
  }
  async restart(): Promise<Outcome> {
    return INDISPONIVEL;
  }
  async stop(): Promise<Outcome> {
    return INDISPONIVEL;
  }
  /** Nothing plays here, so nothing is ever reported. */
  subscribe(): () => void {
    return () => {};
  }
}
