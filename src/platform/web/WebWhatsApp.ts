// WhatsApp's send-to-number on the web: its wa.me address, opened outside the app. The address
// takes the number as digits only, with the country code and without "+", spaces or dashes.
import type { Outcome, SystemBrowserPort, WhatsAppPort } from '../types';

export class WebWhatsApp implements WhatsAppPort {
  constructor(private readonly browser: SystemBrowserPort) {}

  async sendToNumber(number: string, message: string): Promise<Outcome> {
    const digitos = number.replace(/\D/g, '');
    // Without digits wa.me opens its "share with anyone" page instead of a conversation.
    if (digitos === '') return { kind: 'failure', error: 'no-number' };
    this.browser.open(`https://wa.me/${digitos}?text=${encodeURIComponent(message)}`);
    return { kind: 'ok' };
  }
}
