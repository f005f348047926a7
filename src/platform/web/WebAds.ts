// The web has no ad network: every call does nothing and says so once, so a build with ad
// identifiers still runs in a browser.
import type { AdNetworkPort, ConsolePort } from '../types';

export class WebAds implements AdNetworkPort {
  private avisado = false;

  constructor(private readonly console: ConsolePort) {}

  private avisar(): void {
    if (this.avisado) return;
    this.avisado = true;
    this.console.log('ads: no ad network on the web; banner and interstitial are not shown');
  }

  setOptions(): void {
    this.avisar();
  }
  createBanner(): void {
    this.avisar();
  }
  removeBanner(): void {
    // Nothing was ever shown, so there is nothing to take down and nothing to say.
  }
  prepareInterstitial(): void {
    this.avisar();
  }
  showInterstitial(): void {
    this.avisar();
  }
}
