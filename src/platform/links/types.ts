import type { Subscription } from '../listeners';

/** Links out of the app (telephone, maps, store listings, other apps) and into it. */
export interface LinkingService {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** the link that launched the app, or null */
  getInitialURL(): Promise<string | null>;
  /** links that arrive while the app runs */
  addEventListener(event: 'url', listener: (event: { url: string }) => void): Subscription;
}

export interface ControllableLinking extends LinkingService {
  readonly opened: string[];
  /** a link arriving from outside while the app runs */
  receive(url: string): void;
  initialURL: string | null;
  /** schemes the phone has an app for */
  openable: (url: string) => boolean;
  /** every link the app opens, as it is recorded in `opened` */
  onOpened(listener: (url: string) => void): Subscription;
}
