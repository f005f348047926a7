// The ports: one small interface per outside facility. Adapters live in web/, native/ and fake/;
// platform/index.ts picks the set and inicio.ts hands it to the app. Nothing above this layer
// touches browser or native APIs directly.

/** A synchronous key-value store of texts. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** Never throws: a write that cannot be kept is still read back for the rest of the run. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Time limit for this request in ms; the transport's own default applies when absent. */
  timeoutMs?: number;
  /**
   * The largest body this caller reads, in bytes: a larger answer (or one that announces it) is a
   * `too-large` failure and its text is never handed on. Honoured by the phones' native client.
   */
  maxBodyBytes?: number;
  /** Names (lower case) of the answer's headers this caller reads; the answer carries them in `headers`. */
  answerHeaders?: readonly string[];
}

export type HttpOutcome =
  | {
      kind: 'answer';
      status: number;
      contentType: string;
      body: string;
      /** The `answerHeaders` asked for that the answer had, where the transport reads them (the phones'). */
      headers?: Readonly<Record<string, string>>;
    }
  | { kind: 'failure'; reason: 'network' | 'timeout' | 'too-large' };

export interface HttpTransport {
  /** Resolves with the answer or a failure; never rejects. */
  send(request: HttpRequest): Promise<HttpOutcome>;
}

export interface DialogButton {
  /** Plain text of the button. */
  text: string;
  bold?: boolean;
  /** A button style of the screen framework ("button-positive", "button-assertive", ...). */
  style?: string;
  /** Called on the tap, before the dialog closes. */
  onTap?: (event: DialogTap) => void;
}

export interface DialogTap {
  button: number;
  text: string;
}

export interface DialogSpec {
  title?: string;
  message: string;
  buttons: DialogButton[];
  /** Called once the dialog has closed, with the index of the button that closed it (-1: none). */
  onClosed?: (button: number) => void;
}

export interface DialogPort {
  /** Shows a modal dialog and returns at once. */
  open(dialogo: DialogSpec): void;
}

export type ConnectionType =
  'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none' | (string & {});

export interface NetworkPort {
  connectionType(): ConnectionType;
}

export interface ConsolePort {
  log(line: string): void;
  /** The platform's native alert box. */
  alert(text: string): void;
}

export type PlatformName = 'web' | 'android' | 'ios';

export interface KeyboardFacility {
  hideAccessoryBar(): void;
  disableScroll(): void;
}

export interface StatusBarFacility {
  styleDefault(): void;
}

export interface AppPort {
  platform(): PlatformName;
  /** Resolves once the platform reports that it is ready. */
  ready(): Promise<void>;
  /** Present only where the platform has them. */
  keyboard(): KeyboardFacility | null;
  statusBar(): StatusBarFacility | null;
  /** Subscribes to the hardware back button (Android); returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /**
   * Asks the platform to close the app. "refused" when the app is still there afterwards: a browser
   * tab the script did not open, or iOS, which never lets an app close itself.
   */
  exit(): Promise<'refused'>;
  /** Starts the app again from its first screen. */
  reload(): void;
  /**
   * Puts the app behind the others, still running and playing: what Android's back button does on
   * the first screen. Nothing where the platform has no such gesture.
   */
  toBackground(): void;
}

export interface ScreenPort {
  /** Scrolls the content of the screen that is showing back to its top, without animation. */
  scrollToTop(): void;
  /** Starts fetching a picture that the next screen shows first, ahead of everything else. */
  preloadImage(url: string): void;
  /** Opens a connection ahead to the host of an address that a request will soon need. */
  preconnect(url: string): void;
  /** Whether anyone can see the app now (its page shown, not in the background). */
  visible(): boolean;
  /** Calls `aoMudar` each time the app is hidden or shown again; returns what stops it. */
  onVisibilityChange(aoMudar: (visivel: boolean) => void): () => void;
  /** The start-up is over for the listener's eyes (the player shows, or a dialog opened): the
   * platform's launch screen goes. Safe to call again. */
  hideLaunchScreen(): void;
  /** Shows (true) or takes away (false) the loading indicator, inside the screen's own area. */
  setLoading(visivel: boolean): void;
  /**
   * A notice that stays, with one button, until the button is tapped; it covers neither the
   * player's controls nor the tab bar. A new one replaces the one shown.
   */
  offer(mensagem: string, acao: string, aoTocar: () => void): void;
  /**
   * Loads the app again from the server, for a version the running one cannot reach. False,
   * doing nothing, when this window did so a short while ago: a new version that fails the same
   * way is not reloaded over and over.
   */
  reloadForNewVersion(): boolean;
}

export interface DeviceInfo {
  platform: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  /** Version of the native bridge the app runs on. */
  bridgeVersion: string;
  uuid: string;
  serial: string;
}

export interface DevicePort {
  info(): DeviceInfo;
}

/** A rich-text field as the panel may send it. */
export type RichText = string | number | null | undefined;

/**
 * Class of every element that shows rich text (src/tema.css): it contains what the text draws, so
 * a fixed or oversized element of the text cannot cover the app around it, and the renderer
 * answers the taps on the text's links.
 */
export const CLASSE_TEXTO_RICO = 'texto-rico';

/** Where a tap on a rich-text link may lead. */
export interface DestinosDosLinks {
  /** An absolute address (web page, dialer, mail, ...), for outside the app. */
  abrirFora(endereco: string): void;
  /** An in-app address ("#/tab/..."); goes nowhere unless it names a route of the app. */
  irPara(caminho: string): void;
}

/** The HTML renderer of rich text, in its two modes, and the taps on its links. */
export interface HtmlPort {
  /**
   * The markup as delivered, minus anything that could run or reach beyond the field: scripts,
   * handlers, script URLs, style blocks, form controls, top-layer overlays, embeds from players
   * not on the build's list and names that would shadow globals.
   */
  trusted(html: RichText): string;
  /** As strict as `trusted`, and it also drops embeds and what the sanitiser takes for unsafe. */
  sanitizado(html: RichText): string;
  /**
   * From now on a tap on a link inside an element of `CLASSE_TEXTO_RICO` never takes the app's
   * own view away: it goes to `destinos`, or stays in the text for a fragment.
   */
  vigiarLinks(destinos: DestinosDosLinks): void;
}

/** Addresses opened outside the app: the system browser, the dialer, the mail app. */
export interface SystemBrowserPort {
  /** Hands the address to the platform; the caller has already checked it. */
  open(url: string): void;
}

/** The ad network's settings, as the banner service gives them. */
export interface AdSettings {
  publisherId: string | null;
  interstitialAdId: string | null;
  adSize: 'BANNER';
  bannerAtTop: boolean;
  overlap: boolean;
  offsetTopBar: boolean;
  isTesting: boolean;
  autoShow: boolean;
}

/** The ad network's banner view and interstitial. */
export interface AdNetworkPort {
  setOptions(settings: AdSettings): void;
  createBanner(): void;
  removeBanner(): void;
  prepareInterstitial(): void;
  showInterstitial(): void;
}

/** The set of ports that the services are built over. */
export interface Ports {
  local: KeyValueStore;
  session: KeyValueStore;
  http: HttpTransport;
  dialogs: DialogPort;
  network: NetworkPort;
  console: ConsolePort;
  app: AppPort;
  screen: ScreenPort;
  device: DevicePort;
  media: MediaPlayerPort;
  radioPlayer: RadioPlayerPort;
  mediaControls: MediaControlsPort;
  mediaLibrary: MediaLibraryPort;
  nowPlaying: NowPlayingPort;
  video: VideoPort;
  share: SharePort;
  html: HtmlPort;
  browser: SystemBrowserPort;
  ads: AdNetworkPort;
  contacts: ContactsPort;
  whatsapp: WhatsAppPort;
  socialLogin: SocialLoginPort;
}

/** Why a media player could not make sound; `stalled` and `ended`: a playing stream went silent. */
export type MediaErrorCode =
  'not-allowed' | 'network' | 'decode' | 'unsupported' | 'aborted' | 'stalled' | 'ended' | 'unknown';

export interface MediaFailure {
  code: MediaErrorCode;
  message: string;
}

/** What a media player reports while it works; `reconnecting`: the engine itself is retrying at the live edge. */
export type MediaStatus = 'starting' | 'running' | 'paused' | 'stopped' | 'reconnecting';

/** What a live stream says it plays now (ICY StreamTitle, a timed ID3 title), where the engine reads it. */
export interface StreamMetadata {
  title: string;
}

export interface MediaCallbacks {
  /** The last requested operation went through (playback started, or was paused or stopped). */
  onSuccess(): void;
  /** Also when a stream that was playing breaks off: the sound is gone, never silently. */
  onError(failure: MediaFailure): void;
  onStatus(status: MediaStatus): void;
  /** A new title from the stream; only engines that read the stream's own metadata call it. */
  onMetadata?(metadata: StreamMetadata): void;
}

/**
 * One player instance for one live stream address. It opens no connection until first played;
 * pause and stop release the connection, and every play starts at the live edge.
 */
export interface MediaPlayer {
  readonly src: string;
  /** A play while the stream already plays changes nothing: it never cuts the sound to reconnect. */
  play(): void;
  /**
   * A new connection at the live edge, even while playing: what a reconnection needs. Every
   * adapter has it; it is optional so that a player written for one test need not.
   */
  restart?(): void;
  /**
   * One look at the sound, made on the connection watchdog's tick while the listener wants sound:
   * a player that watches its own stream reports it stalled after enough looks without progress.
   * Engines that watch their stream themselves have none.
   */
  checkProgress?(): void;
  pause(): void;
  stop(): void;
  setVolume(level: number): void;
  /** Lets go of everything the instance holds; it is not used again. */
  release(): void;
}

export interface MediaPlayerPort {
  /** The engine retries a broken stream on its own; the page's reconnection then stays out of it. */
  readonly reconnectsItself: boolean;
  create(src: string, callbacks: MediaCallbacks): MediaPlayer;
}

export type Outcome = { kind: 'ok' } | { kind: 'failure'; error: string };

/** What the native radio player reports on its own, between calls. */
export type RadioPlayerEvent =
  { kind: 'error'; failure: MediaFailure } | { kind: 'metadata'; metadata: StreamMetadata };

/** Android's native live-radio player. */
export interface RadioPlayerPort {
  initialize(): Promise<Outcome>;
  /** A play of the address that already plays changes nothing: it never cuts the sound to reconnect. */
  play(src: string, title: string, extra: string): Promise<Outcome>;
  /** A new connection at the live edge, even while the address plays: what a reconnection needs. */
  restart(src: string, title: string, extra: string): Promise<Outcome>;
  stop(): Promise<Outcome>;
  /** Follows the player's own reports (a stream that broke off, a new title); returns the unsubscribe. */
  subscribe(handler: (event: RadioPlayerEvent) => void): () => void;
}

export interface MediaControlsSettings {
  track: string;
  artist: string;
  cover: string;
  isPlaying: boolean;
  dismissable: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  ticker: string;
}

export type MediaControlEvent =
  | 'play'
  | 'pause'
  | 'toggle'
  | 'next'
  | 'previous'
  | 'destroy'
  | 'media-button'
  | 'headset-unplugged'
  | 'headset-plugged'
  | (string & {});

/** The notification and lock-screen controls. */
export interface MediaControlsPort {
  publish(settings: MediaControlsSettings): Promise<Outcome>;
  /** Replaces the handler of the control events. */
  subscribe(handler: (event: MediaControlEvent) => void): void;
  listen(): void;
  updateIsPlaying(playing: boolean): void;
}

/** One of the customer's radios, as a car or the system's media browser lists it. */
export interface LibraryRadio {
  id: string;
  name: string;
  streamUrl: string;
  /** A web address, or the empty text for none. */
  iconUrl: string;
}

/**
 * The radios that the phone's engine keeps for when the page is not running (Android Auto,
 * CarPlay, the system's media browsers). Elsewhere it does nothing.
 */
export interface MediaLibraryPort {
  offer(radios: readonly LibraryRadio[], activeId: string): void;
  /** A radio chosen outside the page, by its `id`; returns the unsubscribe. */
  onChoice(handler: (id: string) => void): () => void;
}

/** What one ask of a stream server's public status document found. */
export type ServerTitleOutcome =
  /**
   * The document answered: the title it gives the stream's mount, null when it names none;
   * `freshForMs`, how long its `Cache-Control: max-age` says the answer holds.
   */
  | { kind: 'title'; title: string | null; freshForMs?: number }
  /**
   * No answer within the time limit, or no status document that this app reads; `retryAfterMs`,
   * how long a 429 or 503 asked the app to wait (`Retry-After`).
   */
  | { kind: 'failure'; retryAfterMs?: number }
  /**
   * The server answers, but not to the app's origin (CORS), or with a document larger than the app
   * reads: it will not do otherwise later either.
   */
  | { kind: 'refused' };

/**
 * What is on air, from the stream server's public status document (Icecast 2.4+ `status-json.xsl`,
 * Shoutcast 2 `stats`). The stream's own metadata comes through the player's ports instead.
 */
export interface NowPlayingPort {
  /** One ask of the document on the stream's host, given up after `timeoutMs`. Never rejects. */
  askServer(streamUrl: string, timeoutMs: number): Promise<ServerTitleOutcome>;
  /** False while the app may not ask: a web page in the background. */
  inForeground(): boolean;
  /** Calls the handler whenever `inForeground` may have changed; returns the unsubscribe. */
  onForegroundChange(handler: () => void): () => void;
}

/** The full-screen video player. */
export interface VideoPort {
  open(url: string, options: Record<string, string>): void;
}

export interface ShareContent {
  message: string | null;
  subject: string | null;
  image: string | null;
  link: string | null;
}

export type ShareOutcome = { kind: 'ok'; result: unknown } | { kind: 'failure'; error: unknown };

export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** A field of a contact that a search can look in. */
export type ContactField = 'displayName' | 'name' | 'phoneNumbers' | 'emails';

export interface ContactPhone {
  type: 'mobile' | 'home' | 'work' | 'other' | (string & {});
  value: string;
}

/** A contact of the phone's book; `id` is null until the book has saved it. */
export interface Contact {
  id: string | null;
  displayName: string;
  phoneNumbers: ContactPhone[];
}

export interface ContactSearch {
  /** Every match, not just the first. */
  multiple: boolean;
  /** Only contacts that have a phone number. */
  hasPhoneNumber: boolean;
}

/** Why the book did nothing: it is not there on this platform, or the call failed. */
export type ContactsFailure = { kind: 'unavailable' } | { kind: 'failure'; error: string };

export type ContactsFound = { kind: 'found'; contacts: Contact[] } | ContactsFailure;
export type ContactSaved = { kind: 'saved'; contact: Contact } | ContactsFailure;
export type ContactRemoved = { kind: 'removed' } | ContactsFailure;

/** The phone's contacts book. Nothing rejects: every outcome is in the answer. */
export interface ContactsPort {
  /** Contacts whose chosen fields contain the text. */
  find(text: string, fields: ContactField[], search: ContactSearch): Promise<ContactsFound>;
  /** A new contact, not yet in the book. */
  create(fields: Omit<Contact, 'id'>): Contact;
  save(contact: Contact): Promise<ContactSaved>;
  remove(id: string): Promise<ContactRemoved>;
}

/** WhatsApp's send-to-number: a conversation with a number, with a message typed in. */
export interface WhatsAppPort {
  sendToNumber(number: string, message: string): Promise<Outcome>;
}

/** Why the social-login SDK did nothing: there is none here (no app, not loaded), or the call failed. */
export type SocialLoginFailure = { kind: 'unavailable' } | { kind: 'failure' };

/** A login: the user's id and the access token, which goes into one Graph request and nowhere else. */
export type SocialLoginOutcome = { kind: 'ok'; userId: string; accessToken: string } | SocialLoginFailure;

/** A Graph answer as JSON text, read by the caller through the field readers. */
export type SocialGraphOutcome = { kind: 'ok'; json: string } | SocialLoginFailure;

export type SocialLogoutOutcome = { kind: 'ok' } | SocialLoginFailure;

/** The social-login SDK (Facebook) of one app. Nothing rejects: every outcome is in the answer. */
export interface SocialLoginSdk {
  login(permissions: readonly string[]): Promise<SocialLoginOutcome>;
  /** A Graph request for a path (its query included), asking these permissions where the SDK can. */
  graph(path: string, permissions: readonly string[]): Promise<SocialGraphOutcome>;
  logout(): Promise<SocialLogoutOutcome>;
}

export interface SocialLoginPort {
  /** The SDK for the build's app id; loads nothing until its first call. */
  app(appId: string): SocialLoginSdk;
}
