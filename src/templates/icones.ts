import { bagHandle, headset, list, mail, megaphone, mic, radio } from 'ionicons/icons';

const ICONES: Record<string, string> = {
  headset,
  radio,
  mic,
  'bag-handle': bagHandle,
  megaphone,
  list,
  mail,
};

/** The icon drawn for a menu entry's icon name. */
export function iconeDoMenu(nome: string): string {
  return ICONES[nome] ?? list;
}
