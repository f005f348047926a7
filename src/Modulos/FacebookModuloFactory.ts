// Facebook login: the profile of the run, kept in memory and in the store across runs, filled from
// a login and one Graph request. Builds without a Facebook app never reach Facebook. The access
// token goes into that one Graph request and nowhere else: not the record, the store or the console.
import type { DadosDoEstado } from '../estado';
import type { SocialLoginPort } from '../platform/types';
import type { Config, Json, JsonRecord } from '../types';
import { isRecord, lerJson, textoOuNulo } from './campos';
import type { StorageModulo } from './StorageModuloFactory';
import type { ValidacaoModulo } from './ValidacaoModuloFactory';

export const PERMISSOES_DO_LOGIN = ['public_profile', 'email', 'user_friends'] as const;
export const PERMISSOES_DA_GRAPH = ['public_profile', 'user_birthday'] as const;
export const CAMPOS_DA_GRAPH =
  'first_name,last_name,gender,email,locale,id,name,location,website,picture,birthday';

/** The profile record of the run. Answers are laid over it in place, so any field may change type. */
export interface PerfilFacebook extends JsonRecord {
  is_login: boolean;
  first_name: Json;
  last_name: Json;
  gender: Json;
  email: Json;
  locale: Json;
  id: Json;
  name: Json;
  location: Json;
  website: Json;
  picture: Json;
}

export type RespostaFacebook = (perfil: PerfilFacebook) => void;

export interface FacebookModulo {
  /** The one profile record; callbacks receive this very record. */
  readonly userFacebook: PerfilFacebook;
  /** Answers the profile exactly once: the stored one, a new login, or `is_login` false. */
  login(callback: RespostaFacebook): void;
  /** Deletes the stored profile first, then ends the session; answers exactly once. */
  logout(callback: RespostaFacebook): void;
  /** The player's profile-photo step: `photo` from the stored profile's picture, or null. */
  carregarFoto(): void;
  /** The player's logout prompt, opened by a tap on the photo. */
  alertFacebook(): void;
}

export interface FacebookDeps {
  estado: Pick<DadosDoEstado, 'photo'>;
  config: Config;
  storage: StorageModulo;
  validacao: ValidacaoModulo;
  socialLogin: SocialLoginPort;
}

function perfilVazio(): PerfilFacebook {
  return {
    is_login: false,
    first_name: null,
    last_name: null,
    gender: null,
    email: null,
    locale: null,
    id: null,
    name: null,
    location: { id: null, name: null },
    website: null,
    picture: { data: { is_silhouette: false, url: null } },
  };
}

/** Lays `fonte` over `alvo` in place, field by field and deeply. */
function laySobre(alvo: JsonRecord, fonte: JsonRecord): void {
  for (const [campo, valor] of Object.entries(fonte)) {
    // A field of that name would replace the record's prototype instead of becoming a field.
    if (campo === '__proto__') continue;
    const atual = alvo[campo];
    if (isRecord(atual) && isRecord(valor)) laySobre(atual, valor);
    else alvo[campo] = valor;
  }
}

export function FacebookModuloFactory({
  estado,
  config,
  storage,
  validacao,
  socialLogin,
}: FacebookDeps): FacebookModulo {
  const perfil = perfilVazio();
  const chave = storage.enum.facebook;
  const configurado = String(config.facebook.APP_ID) !== String(config.facebook.APP_ID_NOT);

  /** The stored copy, when it is a profile: a record with at least one field. */
  function guardado(): JsonRecord | null {
    const valor = storage.local.getObject(chave);
    return isRecord(valor) && validacao.isNotNull(valor) ? valor : null;
  }

  /** Calls back once; a callback that throws is the caller's fault and goes no further. */
  function umaVez(callback: RespostaFacebook): () => void {
    let respondido = false;
    return () => {
      if (respondido) return;
      respondido = true;
      try {
        callback(perfil);
      } catch {
        // The caller's own failure: the service has nothing to undo.
      }
    };
  }

  function falhou(responder: () => void): void {
    perfil.is_login = false;
    responder();
  }

  async function entrar(responder: () => void): Promise<void> {
    const sdk = socialLogin.app(config.facebook.APP_ID);
    const login = await sdk.login(PERMISSOES_DO_LOGIN);
    if (login.kind !== 'ok') return falhou(responder);
    perfil.id_facebook = login.userId;
    const caminho = `me?access_token=${encodeURIComponent(login.accessToken)}&fields=${CAMPOS_DA_GRAPH}`;
    const graph = await sdk.graph(caminho, PERMISSOES_DA_GRAPH);
    if (graph.kind !== 'ok') return falhou(responder);
    let resposta: Json;
    try {
      resposta = lerJson(graph.json);
    } catch {
      // An answer that is not JSON is a failed request.
      return falhou(responder);
    }
    if (!isRecord(resposta)) return falhou(responder);
    laySobre(perfil, resposta);
    perfil.is_login = true;
    storage.local.setObject(chave, perfil);
    responder();
  }

  function logout(callback: RespostaFacebook): void {
    storage.local.delete(chave);
    const responder = umaVez(callback);
    if (!configurado) return falhou(responder);
    socialLogin
      .app(config.facebook.APP_ID)
      .logout()
      .then(
        () => falhou(responder),
        () => falhou(responder),
      );
  }

  return {
    userFacebook: perfil,
    login(callback) {
      const responder = umaVez(callback);
      if (!configurado) return falhou(responder);
      const copia = guardado();
      if (copia) {
        laySobre(perfil, copia);
        perfil.is_login = true;
        return responder();
      }
      // The port never rejects; should an adapter do so anyway, the login simply failed.
      entrar(responder).catch(() => falhou(responder));
    },
    logout,
    carregarFoto() {
      estado.photo = null;
      const copia = guardado();
      if (!copia) return;
      const picture = isRecord(copia.picture) ? copia.picture : {};
      const data = isRecord(picture.data) ? picture.data : {};
      estado.photo = textoOuNulo(data.url) || null;
    },
    alertFacebook() {
      validacao.confirm(
        'Deseja deslogar do Facebook?',
        { btOk: { text: '<b>Sim</b>' }, btCancel: { text: '<b>Não</b>' } },
        (_evento, sim) => {
          if (!sim) return;
          logout(() => undefined);
          estado.photo = null;
          validacao.alert('Logout efetuado com sucesso.');
        },
      );
    },
  };
}
