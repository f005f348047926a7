// The banner strip: the top banner of `banner1`, shown while `bannerInTop` is 1, its image a link
// outside the app when the banner has a web address. Its picture waits for the run's first sound,
// so that it never shares the link with the stream's start.
import { enderecoDeImagem } from '../enderecos';
import { ref } from 'vue';
import { reativo } from '../reativo';
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import { textoOuNulo, textoPlano } from '../Modulos/campos';
import type { ExternoModulo } from '../Modulos/ExternoModuloFactory';
import { depoisDoPrimeiroSom } from '../Modulos/PlayerModuloFactory';

export interface BannerDeps {
  estado: EstadoApp;
  externo: ExternoModulo;
}

export function precisaBanner({ estado, servicos }: Contexto): BannerDeps {
  return { estado, externo: servicos.ExternoModuloFactory };
}

export interface TelaDoBanner {
  readonly visivel: boolean;
  /** The picture's address; null without one, or once it failed to load. */
  readonly imagem: string | null;
  /** The address a tap opens; null when the banner has no web address. */
  readonly link: string | null;
  readonly descricao: string;
  abrir(): void;
  /** The picture did not load: the strip shows nothing rather than a broken image. */
  semImagem(): void;
}

export interface VistaDoBanner {
  /** The picture's address; null without one. */
  imagem: string | null;
  /** The address a tap opens; null when the banner has no web address: it opens nothing else. */
  link: string | null;
  /** The picture's text for screen readers. */
  descricao: string;
}

/** What a banner record shows, whatever its fields hold. */
export function vistaDoBanner(
  banner: { url_file?: unknown; link?: unknown; nome?: unknown } | undefined,
): VistaDoBanner {
  const link = textoOuNulo(banner?.link)?.trim() ?? '';
  return {
    imagem: enderecoDeImagem(textoOuNulo(banner?.url_file)),
    link: /^https?:\/\/[^\s/]/i.test(link) ? link : null,
    descricao: textoPlano(banner?.nome) || 'Publicidade',
  };
}

function criarTelaDoBanner({ estado, externo }: BannerDeps): TelaDoBanner {
  const falhou = ref<string | null>(null);
  const depoisDoSom = ref(false);
  void depoisDoPrimeiroSom(estado).then(() => (depoisDoSom.value = true));
  return reativo<TelaDoBanner>({
    get visivel() {
      return Number(estado.bannerInTop) === 1 && this.imagem !== null;
    },
    get imagem() {
      const { imagem } = vistaDoBanner(estado.banner1);
      return depoisDoSom.value && imagem !== falhou.value ? imagem : null;
    },
    get link() {
      return vistaDoBanner(estado.banner1).link;
    },
    get descricao() {
      return vistaDoBanner(estado.banner1).descricao;
    },
    abrir() {
      externo.abrirWeb(estado.banner1.link);
    },
    semImagem() {
      falhou.value = vistaDoBanner(estado.banner1).imagem;
    },
  });
}

export const BannerCtrl = definirTela(precisaBanner, criarTelaDoBanner);
