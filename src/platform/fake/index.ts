// In-memory, recording fakes of every port, for tests. Each keeps what it was asked in plain
// arrays so that a test can read them back.
import type {
  AppPort,
  ConnectionType,
  ConsolePort,
  DeviceInfo,
  DevicePort,
  DialogPort,
  DialogSpec,
  HttpOutcome,
  HttpRequest,
  HttpTransport,
  KeyboardFacility,
  KeyValueStore,
  StatusBarFacility,
  NetworkPort,
  PlatformName,
  Ports,
  ScreenPort,
} from '../types';

export class FakeStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Keys whose writes fail, as a full disk would. */
  readonly failing = new Set<string>();
  readonly removed: string[] = [];

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (!this.failing.has(key)) this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.removed.push(key);
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  clear(): void {
    this.values.clear();
  }
}

type Responder = (request: HttpRequest) => HttpOutcome | Promise<HttpOutcome>;

export class FakeHttp implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  responder: Responder = () => ({
    kind: 'answer',
    status: 200,
    contentType: 'application/json',
    body: '{"result":[]}',
  });

  /** Answers every request with this status and JSON body. */
  answer(status: number, body: unknown, contentType = 'application/json'): void {
    this.responder = () => ({
      kind: 'answer',
      status,
      contentType,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  async send(request: HttpRequest): Promise<HttpOutcome> {
    this.requests.push(request);
    return this.responder(request);
  }
}

export class FakeDialogs implements DialogPort {
  readonly opened: DialogSpec[] = [];

  open(spec: DialogSpec): void {
    this.opened.push(spec);
  }

  get last(): DialogSpec | undefined {
    return this.opened[this.opened.length - 1];
  }

  /** Taps a button of the newest dialog, then closes it, as a user would. */
  tap(button: number): void {
    const spec = this.last;
    if (!spec) throw new Error('no dialog is open');
    const target = spec.buttons[button];
    if (!target) throw new Error(`dialog has no button ${button}`);
    target.onTap?.({ button, text: target.text });
    spec.onClosed?.(button);
  }
}

export class FakeNetwork implements NetworkPort {
  type: ConnectionType = 'wifi';
  connectionType(): ConnectionType {
    return this.type;
  }
}

export class FakeConsole implements ConsolePort {
  readonly lines: string[] = [];
  readonly alerts: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
  alert(text: string): void {
    this.alerts.push(text);
  }
}

export class FakeApp implements AppPort {
  name: PlatformName = 'web';
  exits = 0;
  readonly calls: string[] = [];
  /** Null: no such facility on this fake platform. */
  hasKeyboard = false;
  hasStatusBar = false;
  private readonly backHandlers = new Set<() => void>();
  private resolveReady: () => void = () => undefined;
  private readonly readyPromise = new Promise<void>((resolve) => {
    this.resolveReady = resolve;
  });

  platform(): PlatformName {
    return this.name;
  }
  ready(): Promise<void> {
    return this.readyPromise;
  }
  /** Reports the platform ready, as the native shell would. */
  becomeReady(): void {
    this.resolveReady();
  }
  keyboard(): KeyboardFacility | null {
    if (!this.hasKeyboard) return null;
    return {
      hideAccessoryBar: () => this.calls.push('keyboard.hideAccessoryBar'),
      disableScroll: () => this.calls.push('keyboard.disableScroll'),
    };
  }
  statusBar(): StatusBarFacility | null {
    return this.hasStatusBar ? { styleDefault: () => this.calls.push('statusBar.styleDefault') } : null;
  }
  onBackButton(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }
  /** Presses the hardware back button. */
  pressBack(): void {
    for (const handler of this.backHandlers) handler();
  }
  exit(): void {
    this.exits += 1;
  }
}

export class FakeScreen implements ScreenPort {
  scrolls = 0;
  scrollToTop(): void {
    this.scrolls += 1;
  }
}

export class FakeDevice implements DevicePort {
  value: DeviceInfo = {
    platform: 'Android',
    manufacturer: 'Acme',
    model: 'Phone 9',
    osVersion: '14',
    bridgeVersion: '8.0.0',
    uuid: 'uuid-123',
    serial: 'SER42',
  };
  info(): DeviceInfo {
    return { ...this.value };
  }
}

export interface FakePorts extends Ports {
  local: FakeStore;
  session: FakeStore;
  http: FakeHttp;
  dialogs: FakeDialogs;
  network: FakeNetwork;
  console: FakeConsole;
  app: FakeApp;
  screen: FakeScreen;
  device: FakeDevice;
}

export function fakePorts(): FakePorts {
  return {
    local: new FakeStore(),
    session: new FakeStore(),
    http: new FakeHttp(),
    dialogs: new FakeDialogs(),
    network: new FakeNetwork(),
    console: new FakeConsole(),
    app: new FakeApp(),
    screen: new FakeScreen(),
    device: new FakeDevice(),
  };
}
