/*
 * Answers reverse geocoding from a script instead of a service. A call passes the setup and place
 * checks, is recorded, gets its answer, and then settles at once or joins the held queue that
 * `release` empties.
 */
import type { Coordinate } from '../maps/types';
import { checkedPlace } from './checks';
import type { FakeGeocodeAnswer, FakeGeocoder, GeocodeReply, GeocoderSetup } from './types';

const defaultAnswer = (place: Coordinate): GeocodeReply => ({
  results: [{ formatted_address: `${place.latitude}, ${place.longitude}` }],
});

/** A geocoder for tests: scripted answers, replies held back and let go in any order. */
export function createFakeGeocoder(): FakeGeocoder {
  let held: Array<() => void> = [];
  const geocoder: FakeGeocoder = {
    setup: null,
    asked: [],
    answer: null,
    hold: false,
    init(setup: GeocoderSetup) {
      // `setup` is readonly to callers, so the cast is what lets `init` write it. The copy keeps
      // later changes to the caller's object out.
      (geocoder as { setup: GeocoderSetup | null }).setup = { ...setup };
    },
    reverse(place) {
      if (!geocoder.setup) return Promise.reject(new Error('the geocoder is not set up'));
      let checked: Coordinate;
      try {
        checked = checkedPlace(place);
      } catch (e) {
        return Promise.reject(e);
      }
      geocoder.asked.push(checked);
      // The answer is chosen when the question is asked, so changing `answer` later leaves replies
      // already held as they were.
      const answer: FakeGeocodeAnswer = (geocoder.answer ?? defaultAnswer)(checked);
      return new Promise<GeocodeReply>((resolve, reject) => {
        const settle = () => (answer instanceof Error ? reject(answer) : resolve(answer));
        if (geocoder.hold) held.push(settle);
        else settle();
      });
    },
    async release(order = 'asked') {
      const list = order === 'asked' ? held : [...held].reverse();
      // Emptied before settling, so a reply held during the release waits for the next one.
      held = [];
      for (const settle of list) {
        settle();
        // Yields between replies, so a `then` attached directly to one reply runs before the next
        // settles.
        await Promise.resolve();
      }
    },
    get pending() {
      return held.length;
    },
  };
  return geocoder;
}
