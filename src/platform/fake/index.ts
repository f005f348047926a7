// In-memory, recording fakes of every port, for tests. Each keeps what it was asked in plain
// arrays so that a test can read them back.
import type {
  AdNetworkPort,
  AdSettings,
  AppPort,
  SystemBrowserPort,
  DestinosDosLinks,
  HtmlPort,
  RichText,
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
  MediaCallbacks,
  MediaControlEvent,
  MediaControlsPort,
  LibraryRadio,
  MediaLibraryPort,
  NowPlayingPort,
  MediaControlsSettings,
  MediaPlayer,
  MediaPlayerPort,
  Outcome,
  ServerTitleOutcome,
  RadioPlayerEvent,
  RadioPlayerPort,
  ShareContent,
  ShareOutcome,
  SharePort,
  StatusBarFacility,
  VideoPort,
  NetworkPort,
  PlatformName,
  Ports,
  ScreenPort,
  Contact,
  ContactField,
  ContactRemoved,
  ContactSaved,
  ContactSearch,
  ContactsFailure,
  ContactsFound,
  ContactsPort,
  WhatsAppPort,
  SocialGraphOutcome,
  SocialLoginOutcome,
  SocialLoginPort,
  SocialLoginSdk,
  SocialLogoutOutcome,
} from '../types';

export class FakeStore implements KeyValueStore {
  /** What the app reads back. */
  readonly values = new Map<string, string>();
  /** What outlasts the run; tests that seed `values` directly leave it alone. */
  readonly kept = new Map<string, string>();
  /** Keys whose writes cannot be kept, as on a full disk: they are still read back this run. */
  readonly failing = new Set<string>();
  readonly removed: string[] = [];

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
    if (!this.failing.has(key)) this.kept.set(key, value);
  }
  removeItem(key: string): void {
    this.removed.push(key);
    this.values.delete(key);
    this.kept.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  clear(): void {
    this.values.clear();
    this.kept.clear();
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

  open(dialogo: DialogSpec): void {
    this.opened.push(dialogo);
  }

  get last(): DialogSpec | undefined {
    return this.opened[this.opened.length - 1];
  }

  /** Taps a button of the newest dialog, then closes it, as a user would. */
  tap(button: number): void {
    const dialogo = this.last;
    if (!dialogo) throw new Error('no dialog is open');
    const target = dialogo.buttons[button];
    if (!target) throw new Error(`dialog has no button ${button}`);
    target.onTap?.({ button, text: target.text });
    dialogo.onClosed?.(button);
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
  backgrounded = 0;
  toBackground(): void {
    this.backgrounded += 1;
  }
  /** Presses the hardware back button. */
  pressBack(): void {
    for (const handler of this.backHandlers) handler();
  }
  reloads = 0;
  exit(): Promise<'refused'> {
    this.exits += 1;
    // A page that closed would never hear back; the fake stays, as a browser tab does.
    return Promise.resolve('refused');
  }
  reload(): void {
    this.reloads += 1;
  }
}

export class FakeScreen implements ScreenPort {
  scrolls = 0;
  readonly preloaded: string[] = [];
  scrollToTop(): void {
    this.scrolls += 1;
  }
  preloadImage(url: string): void {
    this.preloaded.push(url);
  }
  readonly preconnected: string[] = [];
  preconnect(url: string): void {
    this.preconnected.push(url);
  }
  private visivel = true;
  private readonly ouvintesDaVisibilidade = new Set<(visivel: boolean) => void>();
  visible(): boolean {
    return this.visivel;
  }
  onVisibilityChange(aoMudar: (visivel: boolean) => void): () => void {
    this.ouvintesDaVisibilidade.add(aoMudar);
    return () => this.ouvintesDaVisibilidade.delete(aoMudar);
  }
  /** The app goes to the background (false) or comes back (true). */
  setVisible(visivel: boolean): void {
    if (visivel === this.visivel) return;
    this.visivel = visivel;
    for (const ouvinte of [...this.ouvintesDaVisibilidade]) ouvinte(visivel);
  }
  launchScreenHidden = 0;
  hideLaunchScreen(): void {
    this.launchScreenHidden += 1;
  }
  /** Every change of the loading indicator, in order. */
  readonly loading: boolean[] = [];
  setLoading(visivel: boolean): void {
    this.loading.push(visivel);
  }
  /** The notices offered, in order, each with its button's action. */
  readonly offers: { mensagem: string; acao: string; tocar: () => void }[] = [];
  offer(mensagem: string, acao: string, aoTocar: () => void): void {
    this.offers.push({ mensagem, acao, tocar: aoTocar });
  }
  /** What `reloadForNewVersion` answers; each call is counted. */
  recarregaParaNovaVersao = true;
  reloadsForNewVersion = 0;
  reloadForNewVersion(): boolean {
    this.reloadsForNewVersion += 1;
    return this.recarregaParaNovaVersao;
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

export class FakePlayer implements MediaPlayer {
  readonly calls: string[] = [];
  volume: number | null = null;
  released = false;
  constructor(
    readonly src: string,
    readonly callbacks: MediaCallbacks,
  ) {}
  play(): void {
    this.calls.push('play');
  }
  restart(): void {
    this.calls.push('restart');
  }
  pause(): void {
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
  }
  setVolume(level: number): void {
    this.calls.push(`volume ${level}`);
    this.volume = level;
  }
  release(): void {
    this.calls.push('release');
    this.released = true;
  }
}

export class FakeMedia implements MediaPlayerPort {
  reconnectsItself = false;
  readonly players: FakePlayer[] = [];
  create(src: string, callbacks: MediaCallbacks): MediaPlayer {
    const player = new FakePlayer(src, callbacks);
    this.players.push(player);
    return player;
  }
  get last(): FakePlayer | undefined {
    return this.players[this.players.length - 1];
  }
}

export class FakeMediaLibrary implements MediaLibraryPort {
  readonly offers: { radios: LibraryRadio[]; activeId: string }[] = [];
  private readonly handlers = new Set<(id: string) => void>();
  offer(radios: readonly LibraryRadio[], activeId: string): void {
    this.offers.push({ radios: radios.map((radio) => ({ ...radio })), activeId });
  }
  onChoice(handler: (id: string) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** A radio chosen in the car. */
  choose(id: string): void {
    for (const handler of [...this.handlers]) handler(id);
  }
}

export class FakeRadioPlayer implements RadioPlayerPort {
  readonly calls: string[] = [];
  /** The outcome of every call from now on. */
  outcome: Outcome = { kind: 'ok' };
  async initialize(): Promise<Outcome> {
    this.calls.push('initialize');
    return this.outcome;
  }
  async play(src: string, title: string, extra: string): Promise<Outcome> {
    this.calls.push(`play ${src} ${title} [${extra}]`);
    return this.outcome;
  }
  async restart(src: string, title: string, extra: string): Promise<Outcome> {
    this.calls.push(`restart ${src} ${title} [${extra}]`);
    return this.outcome;
  }
  async stop(): Promise<Outcome> {
    this.calls.push('stop');
    return this.outcome;
  }
  private readonly handlers = new Set<(event: RadioPlayerEvent) => void>();
  subscribe(handler: (event: RadioPlayerEvent) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** Reports an event, as the native player does on its own. */
  emit(event: RadioPlayerEvent): void {
    for (const handler of this.handlers) handler(event);
  }
}

export class FakeMediaControls implements MediaControlsPort {
  readonly published: MediaControlsSettings[] = [];
  readonly playing: boolean[] = [];
  listening = 0;
  private handler: ((event: MediaControlEvent) => void) | null = null;
  async publish(settings: MediaControlsSettings): Promise<Outcome> {
    this.published.push(settings);
    return { kind: 'ok' };
  }
  subscribe(handler: (event: MediaControlEvent) => void): void {
    this.handler = handler;
  }
  listen(): void {
    this.listening += 1;
  }
  updateIsPlaying(playing: boolean): void {
    this.playing.push(playing);
  }
  /** Delivers a control event, as a lock screen or headset would. */
  emit(event: MediaControlEvent): void {
    this.handler?.(event);
  }
}

export class FakeNowPlaying implements NowPlayingPort {
  /** The stream address of every ask, in order. */
  readonly asked: string[] = [];
  readonly timeouts: number[] = [];
  /** What the asks answer: the first of the queue, then `outcome` for good. */
  readonly queue: ServerTitleOutcome[] = [];
  outcome: ServerTitleOutcome = { kind: 'title', title: null };
  foreground = true;
  private readonly handlers = new Set<() => void>();
  async askServer(streamUrl: string, timeoutMs: number): Promise<ServerTitleOutcome> {
    this.asked.push(streamUrl);
    this.timeouts.push(timeoutMs);
    return this.queue.shift() ?? this.outcome;
  }
  inForeground(): boolean {
    return this.foreground;
  }
  onForegroundChange(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** The app goes to or comes back from the background. */
  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    for (const handler of this.handlers) handler();
  }
}

export class FakeVideo implements VideoPort {
  readonly opened: { url: string; options: Record<string, string> }[] = [];
  open(url: string, options: Record<string, string>): void {
    this.opened.push({ url, options });
  }
}

export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = { kind: 'ok', result: 'shared' };
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}

/** Shows markup as text, so a test sees exactly what the screen handed over and nothing runs. */
export class FakeHtml implements HtmlPort {
  private static escapar(html: RichText): string {
    return String(html ?? '').replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
  }
  trusted(html: RichText): string {
    return FakeHtml.escapar(html);
  }
  sanitizado(html: RichText): string {
    return FakeHtml.escapar(html);
  }
  destinos: DestinosDosLinks | null = null;
  vigiarLinks(destinos: DestinosDosLinks): void {
    this.destinos = destinos;
  }
}

export class FakeBrowser implements SystemBrowserPort {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

/** Records every call, the settings as given. */
export class FakeAds implements AdNetworkPort {
  readonly calls: (string | AdSettings)[] = [];
  setOptions(settings: AdSettings): void {
    this.calls.push(settings);
  }
  createBanner(): void {
    this.calls.push('createBanner');
  }
  removeBanner(): void {
    this.calls.push('removeBanner');
  }
  prepareInterstitial(): void {
    this.calls.push('prepareInterstitial');
  }
  showInterstitial(): void {
    this.calls.push('showInterstitial');
  }
}

function copiaDoContato<C extends Omit<Contact, 'id'>>(contato: C): C {
  return { ...contato, phoneNumbers: contato.phoneNumbers.map((telefone) => ({ ...telefone })) };
}

/** An in-memory contacts book that records the searches and removals it was asked. */
export class FakeContacts implements ContactsPort {
  readonly contacts: Contact[] = [];
  readonly searches: { text: string; fields: ContactField[]; search: ContactSearch }[] = [];
  readonly removed: string[] = [];
  /** False: a platform without a contacts book. */
  available = true;
  /** Operations that fail from now on. */
  readonly failing = new Set<'find' | 'save' | 'remove'>();
  private proximoId = 1;

  private falha(operacao: 'find' | 'save' | 'remove'): ContactsFailure | null {
    if (!this.available) return { kind: 'unavailable' };
    return this.failing.has(operacao) ? { kind: 'failure', error: `${operacao} failed` } : null;
  }

  async find(text: string, fields: ContactField[], search: ContactSearch): Promise<ContactsFound> {
    this.searches.push({ text, fields: [...fields], search: { ...search } });
    const falha = this.falha('find');
    if (falha) return falha;
    const casa = (contato: Contact, campo: ContactField): boolean =>
      campo === 'phoneNumbers'
        ? contato.phoneNumbers.some((telefone) => telefone.value.includes(text))
        : campo !== 'emails' && contato.displayName.includes(text);
    const achados = this.contacts
      .filter((contato) => !search.hasPhoneNumber || contato.phoneNumbers.length > 0)
      .filter((contato) => fields.some((campo) => casa(contato, campo)))
      .map(copiaDoContato);
    return { kind: 'found', contacts: search.multiple ? achados : achados.slice(0, 1) };
  }
  create(fields: Omit<Contact, 'id'>): Contact {
    return { id: null, ...copiaDoContato(fields) };
  }
  async save(contact: Contact): Promise<ContactSaved> {
    const falha = this.falha('save');
    if (falha) return falha;
    const salvo = { ...copiaDoContato(contact), id: contact.id ?? `c${this.proximoId++}` };
    const indice = this.contacts.findIndex((contato) => contato.id === salvo.id);
    if (indice >= 0) this.contacts.splice(indice, 1, salvo);
    else this.contacts.push(salvo);
    return { kind: 'saved', contact: copiaDoContato(salvo) };
  }
  async remove(id: string): Promise<ContactRemoved> {
    this.removed.push(id);
    const falha = this.falha('remove');
    if (falha) return falha;
    const indice = this.contacts.findIndex((contato) => contato.id === id);
    if (indice < 0) return { kind: 'failure', error: 'no such contact' };
    this.contacts.splice(indice, 1);
    return { kind: 'removed' };
  }
}

export class FakeWhatsApp implements WhatsAppPort {
  readonly sent: { number: string; message: string }[] = [];
  outcome: Outcome = { kind: 'ok' };
  async sendToNumber(number: string, message: string): Promise<Outcome> {
    this.sent.push({ number, message });
    return this.outcome;
  }
}

export type ChamadaSocial =
  | { app: string; op: 'login'; permissions: string[] }
  | { app: string; op: 'graph'; path: string; permissions: string[] }
  | { app: string; op: 'logout' };

/** A social-login SDK that records its calls; each outcome may be a promise the test settles later. */
export class FakeSocialLogin implements SocialLoginPort {
  readonly calls: ChamadaSocial[] = [];
  loginOutcome: SocialLoginOutcome | Promise<SocialLoginOutcome> = {
    kind: 'ok',
    userId: '10203040',
    accessToken: 'token-secreto-123',
  };
  graphOutcome: SocialGraphOutcome | Promise<SocialGraphOutcome> = {
    kind: 'ok',
    json: JSON.stringify({
      id: '10203040',
      name: 'Maria Souza',
      email: 'maria@example.com',
      gender: 'female',
    }),
  };
  logoutOutcome: SocialLogoutOutcome | Promise<SocialLogoutOutcome> = { kind: 'ok' };

  app(appId: string): SocialLoginSdk {
    return {
      login: async (permissions) => {
        this.calls.push({ app: appId, op: 'login', permissions: [...permissions] });
        return this.loginOutcome;
      },
      graph: async (path, permissions) => {
        this.calls.push({ app: appId, op: 'graph', path, permissions: [...permissions] });
        return this.graphOutcome;
      },
      logout: async () => {
        this.calls.push({ app: appId, op: 'logout' });
        return this.logoutOutcome;
      },
    };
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
  media: FakeMedia;
  radioPlayer: FakeRadioPlayer;
  mediaControls: FakeMediaControls;
  mediaLibrary: FakeMediaLibrary;
  nowPlaying: FakeNowPlaying;
  video: FakeVideo;
  share: FakeShare;
  html: FakeHtml;
  browser: FakeBrowser;
  ads: FakeAds;
  contacts: FakeContacts;
  whatsapp: FakeWhatsApp;
  socialLogin: FakeSocialLogin;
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
    media: new FakeMedia(),
    radioPlayer: new FakeRadioPlayer(),
    mediaControls: new FakeMediaControls(),
    mediaLibrary: new FakeMediaLibrary(),
    nowPlaying: new FakeNowPlaying(),
    video: new FakeVideo(),
    share: new FakeShare(),
    html: new FakeHtml(),
    browser: new FakeBrowser(),
    ads: new FakeAds(),
    contacts: new FakeContacts(),
    whatsapp: new FakeWhatsApp(),
    socialLogin: new FakeSocialLogin(),
  };
}
