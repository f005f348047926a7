// The browser tab's icon of a build, drawn from the build's own 192-pixel icon, so that every
// customer's page shows its own mark in the tab and in bookmarks.
import sharp from 'sharp';

/** Where the tab's icon goes in the build, beside the build's other pictures. */
export const ICONE_DA_ABA = 'icons/aba-48.png';
export const LADO_DO_ICONE_DA_ABA = 48;

/**
 * @param {Buffer} icone the build's square icon (PNG)
 * @returns {Promise<Buffer>} a 48×48 PNG of it
 */
export function iconeDaAba(icone) {
  return sharp(icone)
    .resize(LADO_DO_ICONE_DA_ABA, LADO_DO_ICONE_DA_ABA, { fit: 'cover' })
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
}
