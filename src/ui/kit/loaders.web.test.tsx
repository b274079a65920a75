/*
 * Checks that the loaders and the fade-in layer appear as elements and that the page holds the
 * keyframe CSS to move them. Role, count and classes are read from the elements, while the
 * animation is looked for in `pageCss`, the joined text of the page's rules.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FadeIn } from '@/ui/hosts/FadeIn';

import { DotsLoader } from './DotsLoader';
import { LineLoader } from './LineLoader';

/** The CSS rules of the page (react-native-web inserts its style sheets' rules one by one). */
const pageCss = () =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n');

describe('the loaders in the browser', () => {
  it.each([
    ['dots', () => <DotsLoader dots={4} />, 'dots-loader', 4, 'scale(1)'],
    ['bars', () => <LineLoader bars={5} />, 'line-loader', 5, 'scaleY(1)'],
  ])('%s: one looping element each, moved by keyframes of the page', (_n, draw, testID, count, peak) => {
    render(draw());
    const loader = screen.getByTestId(testID);
    expect(loader.getAttribute('role')).toBe('progressbar');
    expect(loader.children).toHaveLength(count);
    // Elements with the same styles would share the same class string, so 5 bars must give 5
    // different strings.
    const classes = [...loader.children].map((c) => c.className);
    // each its own animation (a keyframes rule of its phases), none shared
    expect(new Set(classes).size).toBe(count);
    // These matches cover the page as a whole; the class check above is what tells the elements
    // apart.
    expect(pageCss()).toContain('@keyframes');
    expect(pageCss()).toContain(peak);
    expect(pageCss()).toMatch(/animation-iteration-count:\s*infinite/);
  });

  it('a faded-in layer is there from its first frame, fading by a keyframe', () => {
    render(
      <FadeIn testID="layer">
        <></>
      </FadeIn>,
    );
    expect(screen.getByTestId('layer')).toBeTruthy();
    expect(pageCss()).toMatch(/animation-duration:\s*150ms/);
  });
});
