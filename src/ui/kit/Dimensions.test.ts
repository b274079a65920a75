/*
 * Checks that the kit's Dimensions keeps the size it read at import while the platform's own
 * follows a resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Own properties hide the ones jsdom defines on the prototype; without `configurable`, the cleanup
 * could not delete them.
 */
function setWindowSize(width: number, height: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
}

describe('Dimensions', () => {
  afterEach(() => {
    // back to jsdom's own (prototype) values
    delete (document.documentElement as { clientWidth?: number }).clientWidth;
    delete (document.documentElement as { clientHeight?: number }).clientHeight;
  });

  it('keeps the window size measured when first loaded', async () => {
    // The size is read as the module loads, so the module cache is emptied and the import waits
    // until the fake size is set.
    vi.resetModules();
    // A visual viewport could be measured in place of the root element, and the fake size would
    // then not count.
    expect(window.visualViewport ?? null).toBeNull();
    setWindowSize(390, 844);
    const { Dimensions } = await import('./Dimensions');
    const { Dimensions: PlatformDimensions } = await import('react-native');
    expect(Dimensions).toEqual({ windowWidth: 390, windowHeight: 844 });

    setWindowSize(360, 600);
    window.dispatchEvent(new Event('resize'));
    expect(PlatformDimensions.get('window')).toMatchObject({ width: 360, height: 600 });
    expect(Dimensions).toEqual({ windowWidth: 390, windowHeight: 844 });
  });
});
