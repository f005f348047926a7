// The icons that the panel may name for a contact or social row, by their ionicons names. The
// table is kept short on purpose: ionicons' pictures land in the launch script beside the tab
// bar's, so every entry costs each start-up.
import {
  call,
  globe,
  headset,
  link,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoThreads,
  logoTiktok,
  logoTwitter,
  logoWhatsapp,
  logoX,
  logoYoutube,
  mail,
  megaphone,
  mic,
  radio,
} from 'ionicons/icons';

const ICONES = new Map<string, string>(
  Object.entries({
    call,
    globe,
    headset,
    link,
    'logo-facebook': logoFacebook,
    'logo-instagram': logoInstagram,
    'logo-linkedin': logoLinkedin,
    'logo-threads': logoThreads,
    'logo-tiktok': logoTiktok,
    'logo-twitter': logoTwitter,
    'logo-whatsapp': logoWhatsapp,
    'logo-x': logoX,
    'logo-youtube': logoYoutube,
    mail,
    megaphone,
    mic,
    radio,
  }),
);

/** The icon of a row; a name that the table lacks draws the plain link icon. */
export function iconeDoContato(nome: string): string {
  // "-outline" and "-sharp" are ionicons' variants of the same picture.
  return ICONES.get(nome.replace(/-(outline|sharp)$/, '')) ?? link;
}
