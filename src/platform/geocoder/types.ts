import type { Coordinate } from '../maps/types';

/** One answer of reverse geocoding: an address for the place. */
export interface GeocodeResult {
  formatted_address: string;
}

/** The geocoder's reply: the addresses found for the place, best first. */
export interface GeocodeReply {
  results: GeocodeResult[];
}

export interface GeocoderSetup {
  /** the maps service key: sent to the maps service only, never written anywhere else */
  apiKey: string;
  /** the language of the addresses ("th") */
  language: string;
}

/** Reverse geocoding: the address of a place. */
export interface Geocoder {
  /** set up once when the app starts; a later call replaces the setup */
  init(setup: GeocoderSetup): void;
  /**
   * The addresses of the place. Rejects when the geocoder is not set up, when the place is not a
   * pair of finite coordinates on the globe, and when the service fails; the error's message never
   * carries the key.
   */
  reverse(place: Coordinate): Promise<GeocodeReply>;
}

/** One scripted answer of the fake geocoder: a reply, or a failure. */
export type FakeGeocodeAnswer = GeocodeReply | Error;

export interface FakeGeocoder extends Geocoder {
  /** the setup it was given, null before `init` */
  readonly setup: GeocoderSetup | null;
  /** every place asked for, in order */
  readonly asked: Coordinate[];
  /**
   * How the next replies come: by default each place gets "<lat>, <lng>" as its one address at
   * once. `answer` replaces that; `hold` keeps every reply until `release` lets it go.
   */
  answer: ((place: Coordinate) => FakeGeocodeAnswer) | null;
  hold: boolean;
  /** lets the held replies go, in the order given by `order` ("asked" or "reversed") */
  release(order?: 'asked' | 'reversed'): Promise<void>;
  /** how many replies are held */
  readonly pending: number;
}
