import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '@/core/log';
import { renderWithSettings } from '@/test/renderRoutes';

import { StaticGoogleMap } from './StaticGoogleMap';

// The browser never loads pictures under jsdom; a test may make the next pictures fail at once.
const failing = vi.hoisted(() => ({ on: false }));
vi.mock('@/ui/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/ui/kit')>();
  const { useEffect } = await import('react');
  function Image(props: Parameters<typeof kit.Image>[0]) {
    const { onError } = props;
    useEffect(() => {
      if (failing.on) onError?.({ nativeEvent: { error: 'failed' } } as never);
    }, [onError]);
    return <kit.Image {...props} />;
  }
  return { ...kit, Image };
});

const KEY = 'maps-key-not-for-logs';
const place = { latitude: 13.7373, longitude: 100.5603 };

/** The address the picture loads from (react-native-web keeps it on a hidden img). */
const pictureAddress = () => {
  const img = screen.getByTestId('static-map-picture').querySelector('img');
  return img?.getAttribute('src') ?? null;
};

afterEach(() => {
  failing.on = false;
  setLogSink(null);
  vi.restoreAllMocks();
});

describe('StaticGoogleMap', () => {
  it('loads the picture from the setting’s address at twice the drawn size', () => {
    renderWithSettings(
      <StaticGoogleMap location={place} markers={[place]} zoom={16} width={390} height={100} apiKey={KEY} />,
      {
        staticMapsUrl: 'https://maps.example.test',
      },
    );
    expect(pictureAddress()).toBe(
      `https://maps.example.test/maps/api/staticmap?center=13.7373,100.5603&zoom=16&size=780x200&markers=13.7373,100.5603&key=${KEY}`,
    );
  });

  it('falls back to the booking API’s address without a setting', () => {
    renderWithSettings(<StaticGoogleMap location={place} apiKey={KEY} />, {
      staticMapsUrl: '',
      bookingApi: 'http://127.0.0.1:4511',
    });
    expect(pictureAddress()?.startsWith('http://127.0.0.1:4511/maps/api/staticmap?center=')).toBe(true);
  });

  it('draws only the grey box for a place that is no finite position', () => {
    renderWithSettings(<StaticGoogleMap location={{ latitude: Number.NaN, longitude: 100 }} apiKey={KEY} />);
    expect(screen.getByTestId('static-map')).toBeTruthy();
    expect(screen.queryByTestId('static-map-picture')).toBeNull();
  });

  it('a picture that fails to load writes its address (and key) nowhere', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    failing.on = true;
    renderWithSettings(<StaticGoogleMap location={place} apiKey={KEY} />);
    expect(screen.getByTestId('static-map')).toBeTruthy();
    expect(screen.queryByTestId('static-map-picture')).toBeNull();
    const written = [
      ...lines,
      ...spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' '))),
    ];
    expect(written.filter((line) => line.includes(KEY))).toEqual([]);
  });
});
