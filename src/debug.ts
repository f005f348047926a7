import type { ConsolePort } from './platform/types';

// Where `debug` and `myAlert` of the configuration write; inicio.ts sets it to the console port.
let output: ConsolePort | null = null;

export function setDebugOutput(console: ConsolePort | null): void {
  output = console;
}

export function debugOutput(): ConsolePort | null {
  return output;
}

/** JSON text of a value for debug output; values without one (undefined, cycles) give their String form. */
export function debugText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A service's debug output: each value's JSON text on the console, when debugging is on. */
export function saidaDeDepuracao(ligada: boolean, console: ConsolePort): (valor: unknown) => void {
  return ligada ? (valor) => console.log(debugText(valor)) : () => undefined;
}
