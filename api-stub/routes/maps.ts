// The maps service's reverse geocoding, answered on the main API's server in the service's own
// JSON shape (the static map pictures are the booking server's, routes/booking.ts).
import type { RouteModule } from '../context.ts';

/** Districts of Bangkok by their centres; a place is named after the nearest one. */
export const DISTRICTS: ReadonlyArray<{
  name: string;
  road: string;
  postcode: string;
  lat: number;
  lng: number;
}> = [
  { name: 'แขวงสีลม เขตบางรัก', road: 'ถนนสีลม', postcode: '10500', lat: 13.7291, lng: 100.5335 },
  { name: 'แขวงปทุมวัน เขตปทุมวัน', road: 'ถนนพระรามที่ 1', postcode: '10330', lat: 13.7466, lng: 100.5393 },
  { name: 'แขวงสัมพันธวงศ์ เขตสัมพันธวงศ์', road: 'ถนนเยาวราช', postcode: '10100', lat: 13.7398, lng: 100.5101 },
  { name: 'แขวงจตุจักร เขตจตุจักร', road: 'ถนนพหลโยธิน', postcode: '10900', lat: 13.8286, lng: 100.5597 },
  { name: 'แขวงคลองเตย เขตคลองเตย', road: 'ถนนสุขุมวิท', postcode: '10110', lat: 13.7222, lng: 100.5856 },
  { name: 'แขวงดุสิต เขตดุสิต', road: 'ถนนราชวิถี', postcode: '10300', lat: 13.7769, lng: 100.5145 },
  { name: 'แขวงบางนา เขตบางนา', road: 'ถนนบางนา-ตราด', postcode: '10260', lat: 13.6681, lng: 100.6046 },
];

const LATLNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/** The place of a `latlng` parameter, or null when it is no pair of coordinates on the globe. */
export function parseLatLng(value: unknown): { lat: number; lng: number } | null {
  if (typeof value !== 'string') return null;
  const match = LATLNG.exec(value);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/** An address for the place: a house number that follows the position, the nearest district's road. */
export function addressOf(lat: number, lng: number): string {
  let nearest = DISTRICTS[0];
  let best = Infinity;
  for (const d of DISTRICTS) {
    const distance = (d.lat - lat) ** 2 + (d.lng - lng) ** 2;
    if (distance < best) {
      best = distance;
      nearest = d;
    }
  }
  const house = 1 + (Math.abs(Math.round(lat * 10_000) * 7 + Math.round(lng * 10_000) * 3) % 299);
  return `${house} ${nearest.road} ${nearest.name} กรุงเทพมหานคร ${nearest.postcode} ประเทศไทย`;
}

export const mapsRoutes: RouteModule = (app) => {
  app.get('/maps/api/geocode/json', async (request) => {
    const query = request.query as Record<string, unknown>;
    if (typeof query.key !== 'string') {
      return { status: 'REQUEST_DENIED', error_message: 'The request is missing an API key.', results: [] };
    }
    const place = parseLatLng(query.latlng);
    if (!place)
      return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid latlng.', results: [] };
    return {
      status: 'OK',
      results: [
        {
          formatted_address: addressOf(place.lat, place.lng),
          geometry: { location: { lat: place.lat, lng: place.lng } },
          types: ['street_address'],
        },
      ],
    };
  });
};
