import type { AppPort, PlatformName } from '../types';

export class WebApp implements AppPort {
  platform(): PlatformName {
    return 'web';
  }
}
