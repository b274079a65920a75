/*
 * Checks the web capture in two setups. Most cases pass in their own pair of drawing functions and
 * look at which one ran and with what options; the last case passes none and relies on a mocked
 * html-to-image module.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebCapture } from './web';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const library = vi.hoisted(() => ({
  toPng: vi.fn(async () => 'data:image/png;base64,LIB'),
  toJpeg: vi.fn(async () => 'data:image/jpeg;base64,LIB'),
}));
vi.mock('html-to-image', () => library);

describe('web capture', () => {
  const draw = () => ({
    png: vi.fn(async () => 'data:image/png;base64,AAA'),
    jpeg: vi.fn(async () => 'data:image/jpeg;base64,BBB'),
  });

  it('draws the element behind the ref as PNG', async () => {
    const d = draw();
    const node = document.createElement('div');
    const uri = await createWebCapture(d).capture({ current: node }, { format: 'png', quality: 0.8 });
    expect(uri).toBe('data:image/png;base64,AAA');
    // PNG is lossless, so the quality of 0.8 asked for must not reach the drawing call.
    expect(d.png).toHaveBeenCalledWith(node, expect.not.objectContaining({ quality: expect.anything() }));
    expect(d.jpeg).not.toHaveBeenCalled();
  });

  // Each row is the quality asked for and the one used: 3 is cut to 1, -1 is raised to 0, and NaN,
  // which clamping would let through, becomes 0.8.
  it.each([
    [0.5, 0.5],
    [3, 1],
    [-1, 0],
    [Number.NaN, 0.8],
  ])('draws JPEG with quality %s as %s', async (quality, used) => {
    const d = draw();
    const node = document.createElement('div');
    await createWebCapture(d).capture({ current: node }, { format: 'jpg', quality });
    expect(d.jpeg).toHaveBeenCalledWith(node, expect.objectContaining({ quality: used }));
  });

  // The second row is an object with a measure method, which is mounted but is no HTMLElement.
  it.each([
    ['nothing mounted', null],
    ['not an element', { measure: () => {} }],
  ])('rejects with %s', async (_, current) => {
    const d = draw();
    await expect(createWebCapture(d).capture({ current }, { format: 'png', quality: 1 })).rejects.toThrow();
    expect(d.png).not.toHaveBeenCalled();
  });

  it('by default draws with the drawing library, fetched when the first picture is taken', async () => {
    const node = document.createElement('div');
    const capture = createWebCapture();
    expect(library.toPng).not.toHaveBeenCalled();
    await expect(capture.capture({ current: node }, { format: 'png', quality: 1 })).resolves.toBe(
      'data:image/png;base64,LIB',
    );
    await expect(capture.capture({ current: node }, { format: 'jpg', quality: 0.5 })).resolves.toBe(
      'data:image/jpeg;base64,LIB',
    );
    expect(library.toPng).toHaveBeenCalledWith(node, expect.objectContaining({ pixelRatio: 2 }));
    expect(library.toJpeg).toHaveBeenCalledWith(node, expect.objectContaining({ quality: 0.5 }));
  });
});
