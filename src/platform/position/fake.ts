import type { FakePosition, FakePositionAnswer } from './types';

/** A position service for tests, answering what it is told (Bangkok's Silom by default). */
export function createFakePosition(
  answer: FakePositionAnswer = { latitude: 13.7291, longitude: 100.5335 },
): FakePosition {
  const position: FakePosition = {
    answer,
    requests: [],
    async getCurrentPosition(options = {}) {
      position.requests.push(options);
      const now = position.answer;
      if (now === 'denied') throw new Error('permission to read the position was refused');
      if (now === 'unavailable') throw new Error('no position could be had');
      return { latitude: now.latitude, longitude: now.longitude };
    },
  };
  return position;
}
