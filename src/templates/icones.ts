import { bagHandle, headset, list, mail, megaphone, mic, radio } from 'ionicons/icons';
import type { IconeDaAba } from '../rotas';

const ICONES: Readonly<Record<IconeDaAba, string>> = {
  headset,
  radio,
  mic,
  'bag-handle': bagHandle,
  megaphone,
  list,
  mail,
};

/** The picture drawn for a tab's icon name. */
export function iconeDoMenu(nome: IconeDaAba): string {
  return ICONES[nome];
}

/** What an inline `<svg>` needs of an ionicons picture. */
export interface Desenho {
  viewBox: string;
  /** The picture's elements, as the package wrote them. */
  corpo: string;
}

const VIEWBOX_DO_IONICONS = '0 0 512 512';

/** The drawing inside an ionicons picture, which the package gives as `data:image/svg+xml;utf8,<svg …>…</svg>`. */
export function desenhoDoIcone(icone: string): Desenho {
  const inicio = icone.indexOf('<svg');
  const fimDaAbertura = icone.indexOf('>', inicio);
  const fim = icone.lastIndexOf('</svg>');
  if (inicio < 0 || fimDaAbertura < 0 || fim < fimDaAbertura)
    return { viewBox: VIEWBOX_DO_IONICONS, corpo: '' };
  const abertura = icone.slice(inicio, fimDaAbertura);
  return {
    viewBox: /\sviewBox=(['"])([^'"]*)\1/.exec(abertura)?.[2] ?? VIEWBOX_DO_IONICONS,
    corpo: icone.slice(fimDaAbertura + 1, fim),
  };
}
