// The phone shells' HTTP transport, light enough for the entry script: the native client lives in
// Capacitor's core, which the entry already carries.
import { CapacitorHttp } from '@capacitor/core';
import type { HttpTransport } from '../types';
import { NativeHttp } from './NativeHttp';

export function transporteNativo(timeoutMs: number): HttpTransport {
  return new NativeHttp({ http: CapacitorHttp, timeoutMs });
}
