import type { ConnectionType, NetworkPort } from '../types';

interface NetworkInformation {
  type?: string;
  effectiveType?: string;
}

const TIPOS: Record<string, ConnectionType> = {
  ethernet: 'ethernet',
  wifi: 'wifi',
  cellular: 'cellular',
  none: 'none',
  bluetooth: 'bluetooth',
  wimax: 'wimax',
  other: 'other',
  mixed: 'mixed',
  unknown: 'unknown',
};

const GERACOES: Record<string, ConnectionType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g' };

/** navigator.onLine false is "none"; the Network Information type where the browser gives one. */
export class WebNetwork implements NetworkPort {
  constructor(private readonly nav: Navigator = navigator) {}

  connectionType(): ConnectionType {
    if (!this.nav.onLine) return 'none';
    const info = (this.nav as Navigator & { connection?: NetworkInformation }).connection;
    if (!info?.type) return 'unknown';
    if (info.type === 'cellular' && info.effectiveType) return GERACOES[info.effectiveType] ?? 'cellular';
    return TIPOS[info.type] ?? 'unknown';
  }
}
