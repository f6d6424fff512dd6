/**
 * Device facilities as the rest of the app sees them. Every facility has one
 * implementation, on the Capacitor plugins; in a browser the emulated phone
 * (`src/emulator`) is their native side. Unit tests pass fakes of these interfaces.
 */

// ---- preferences -----------------------------------------------------------
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

// ---- device information ----------------------------------------------------
export type DevicePlatform = 'android' | 'ios' | 'web';
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** Android SDK level; −1 when the device does not report it. Undefined off Android. */
  readonly androidSdkLevel?: number;
}
export interface DeviceInformation {
  /** Synchronously known platform (used for the iOS wallpaper-button rule). */
  readonly platform: DevicePlatform;
  getInfo(): Promise<DeviceInfo>;
}

// ---- system bars -----------------------------------------------------------
export interface SystemBars {
  hideAll(): Promise<void>;
  showAll(): Promise<void>;
  /**
   * Status-bar icons for an app bar of `appBarBrightness` under them: dark icons over a
   * light app bar, light icons over a dark one.
   */
  setStyle(appBarBrightness: 'light' | 'dark'): Promise<void>;
}

// ---- app lifecycle and back button ---------------------------------------------
export type LifecycleState = 'paused' | 'resumed';
export interface AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** Hardware back button (Android). The listener is called once per press. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (back pressed on the last page). */
  exitApp(): Promise<void>;
}

// ---- Flurry --------------------------------------------------------------
export interface FlurryAnalytics {
  setUserId(userId: string): Promise<void>;
}

// ---- files ---------------------------------------------------------------
export interface TempFile {
  readonly path: string;
}
export interface Files {
  /** Path of the app's temporary directory. */
  temporaryDirectory(): Promise<string>;
  /** Creates (or replaces) the file at `path` with `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<TempFile>;
  readFile(path: string): Promise<Uint8Array>;
  /** The app's asset bundle: the bytes of a file under the assets root. */
  readAsset(path: string): Promise<Uint8Array>;
  /** A URL the UI can display an asset picture from. */
  assetUrl(path: string): string;
}

// ---- share ---------------------------------------------------------------
export interface ShareRequest {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
  readonly title: string;
}
export interface ShareSheet {
  /** Presents the system share sheet for one file; resolves once the sheet has the file. */
  shareFile(request: ShareRequest): Promise<void>;
}

// ---- URL launcher ------------------------------------------------------------
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

// ---- wallpaper -------------------------------------------------------------
export interface WallpaperService {
  /** location 1 = home screen, 2 = lock screen; answers ≥ 1 on success. */
  setWallpaper(path: string, location: 1 | 2): Promise<number>;
}

// ---- screen size channel -------------------------------------------------------
export class PlatformError extends Error {
  override name = 'PlatformError';
}
export interface ScreenSizeChannel {
  /** Methods "getHeight" and "getWidth"; fails with PlatformError when the native side cannot answer. */
  invoke(method: 'getHeight' | 'getWidth'): Promise<number>;
}

// ---- connectivity ------------------------------------------------------------
export type ConnectivityKind = 'wifi' | 'mobile' | 'none';
export class NetworkError extends Error {
  override name = 'NetworkError';
}
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}
export interface Connectivity {
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /** Resolves a host name; fails with NetworkError when the network cannot be reached. */
  lookup(host: string): Promise<Uint8Array[]>;
}

// ---- mobile ads ------------------------------------------------------------
export interface AdapterStatus {
  readonly description: string;
}
export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}
export interface InterstitialAdCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}
export interface InterstitialAd {
  setCallbacks(callbacks: InterstitialAdCallbacks): void;
  show(): void;
  dispose(): void;
}
export interface BannerAd {
  /** Requests the banner; the outcome is not observed. */
  load(): void;
  /** Places the banner display inside `host` (the reserved 320×50 area). */
  attach(host: HTMLElement): void;
  /**
   * Hides the banner, keeping its ad, or shows it again. A phone draws it above the whole
   * WebView, where nothing of the page (a dialog's backdrop, the drawer) can cover it.
   */
  setHidden(hidden: boolean): void;
  dispose(): void;
}
export interface MobileAds {
  initialise(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(
    unitId: string,
    request: AdRequest,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: unknown): void },
  ): void;
  createBanner(
    unitId: string,
    size: { width: number; height: number },
    request: AdRequest,
  ): BannerAd;
}

// ---- native ads --------------------------------------------------------------
export type NativeLoadEvent = 'loading' | 'loadError' | 'loadCompleted';
export interface NativeAdSettings {
  readonly layout: 'full';
  readonly adCount: number;
  readonly showMedia: boolean;
  readonly ratingColour: number;
  readonly backgroundColour?: number;
  readonly adLabel: { size: number; colour: number; background: number; visible: boolean };
  readonly headline: { size: number; colour: number; visible: boolean };
  readonly advertiser: { size: number; colour: number; visible: boolean };
  readonly body: { size: number; colour: number; visible: boolean };
  readonly store: { size: number; colour: number; visible: boolean };
  readonly price: { size: number; colour: number; visible: boolean };
  readonly callToAction: { size: number; colour: number; background: number; visible: boolean };
}
export interface NativeAdController {
  readonly id: string;
  setNonPersonalizedAds(value: boolean): void;
  onLoadEvent(listener: (event: NativeLoadEvent) => void): () => void;
  /** Requests and renders one native ad into `host` (hidden until shown, if so told before). */
  show(host: HTMLElement, unitId: string, settings: NativeAdSettings): void;
  /**
   * Shows the native view over the host's current rectangle, or hides it. The app
   * decides, and says so again whenever the host may have moved: the view lies above the
   * whole WebView, so nothing on the page can cover or clip it. Visible from the start.
   */
  setVisible(visible: boolean): void;
  dispose(): void;
}
export interface NativeAds {
  createController(): NativeAdController;
}

// ---- error reporting ------------------------------------------------------------
export interface ErrorEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}
export interface ErrorClientOptions {
  readonly dsn: string;
  readonly release: string;
  /** Called with every event and its text hint (when the hint is a text); returns the event to send. */
  readonly beforeSend: (event: ErrorEvent, hint: unknown) => ErrorEvent;
}
export interface ErrorClient {
  /** Initialises the client; calls `appRunner` during initialisation. */
  init(options: ErrorClientOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Record<string, string>): void;
  /** Captures an error; `hint` is a text that travels with the event (see beforeSend). */
  captureException(error: unknown, hint?: string): void;
  /** Records a navigation breadcrumb. */
  addNavigationBreadcrumb(
    from: string | undefined,
    to: string | undefined,
    data?: Record<string, unknown>,
  ): void;
}

// ---- HTTP ----------------------------------------------------------------
export interface HttpResponse {
  readonly status: number;
  /** Body decoded by the charset the response declares. */
  text(): Promise<string>;
}
export type HttpGet = (url: string) => Promise<HttpResponse>;

// ---- diagnostics ---------------------------------------------------------------
/** What the app tells the emulated device for tests and curious users; a no-op on a phone. */
export interface Diagnostics {
  record(service: string, method: string, args: unknown): void;
}

/** Every facility of the device. */
export interface Platform {
  readonly preferences: Preferences;
  readonly device: DeviceInformation;
  readonly systemBars: SystemBars;
  readonly lifecycle: AppLifecycle;
  readonly flurry: FlurryAnalytics;
  readonly files: Files;
  readonly share: ShareSheet;
  readonly launcher: UrlLauncher;
  readonly wallpaper: WallpaperService;
  readonly screenSize: ScreenSizeChannel;
  readonly connectivity: Connectivity;
  readonly mobileAds: MobileAds;
  readonly nativeAds: NativeAds;
  readonly errorClient: ErrorClient;
  readonly http: HttpGet;
  readonly diagnostics: Diagnostics;
}
