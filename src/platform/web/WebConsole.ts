import type { ConsolePort } from '../types';

export class WebConsole implements ConsolePort {
  log(line: string): void {
    console.log(line);
  }
  alert(text: string): void {
    window.alert(text);
  }
}
