// What the two news screens share: their services, the date formatting among them, an item's
// picture and its share. Apart from comum.ts, which the start-up loads, so that the date library
// comes with these screens.
import { enderecoDeImagem } from '../enderecos';
import type { NoticiasApi } from '../Api/NoticiasApiFactory';
import type { Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import { textoOuNulo } from '../Modulos/campos';
import { DatasModuloFactory, type DatasModulo } from '../Modulos/DatasModuloFactory';
import type { ExternoModulo } from '../Modulos/ExternoModuloFactory';
import type { ShareModulo } from '../Modulos/ShareModuloFactory';
import type { Json, Noticia } from '../types';
import type { PedidoDaTela } from './comum';

/** The item's image address; none when it has no text there. */
export function imagemDaNoticia(item: Noticia): string | null {
  return enderecoDeImagem(textoOuNulo(item.imagem));
}

/** The share of a news item: its title, picture and own link, never an in-app address. */
export function compartilharNoticia(
  share: ShareModulo,
  msg: Json | undefined,
  imagem: Json | undefined,
  link: Json | undefined,
): void {
  share.share(
    { msg: textoOuNulo(msg), imagem: textoOuNulo(imagem), link: textoOuNulo(link) },
    () => undefined,
  );
}

/** What both news screens need. */
export interface NoticiasBaseDeps extends PedidoDaTela {
  estado: EstadoApp;
  noticias: NoticiasApi;
  datas: DatasModulo;
  externo: ExternoModulo;
  share: ShareModulo;
}

export function precisaNoticiasBase({ estado, servicos, now }: Contexto): NoticiasBaseDeps {
  return {
    estado,
    noticias: servicos.NoticiasApiFactory,
    datas: DatasModuloFactory({ now }),
    externo: servicos.ExternoModuloFactory,
    share: servicos.ShareModuloFactory,
    load: servicos.LoadModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
  };
}
