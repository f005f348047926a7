import type { Callback, Envelope, JsonRecord, Participante } from '../types';
import type { ApiDeps } from './painel';

export interface PromocoesParticipantesApi {
  /** Sends a sign-up; a failed one answers with field messages or a text in `result`. */
  add(options: Participante, callback: Callback<Envelope<JsonRecord | string>>): void;
}

export function PromocoesParticipantesApiFactory({ request }: ApiDeps): PromocoesParticipantesApi {
  return {
    add(options, callback) {
      request.header();
      request.post('promocoes-participantes/add.json', options, callback);
    },
  };
}
