/*
 * Renders the two loaders and the fade-in layer into the test page and checks the animation CSS
 * that results. `cssOf` turns an element's classes back into the properties they set; the
 * animation name found there leads `keyframesText` to the matching keyframes, whose text the
 * assertions read. Nothing is played, so the checks concern rules and not movement over time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FadeIn } from '@/ui/hosts/FadeIn';

import { DotsLoader } from './DotsLoader';
import { LineLoader } from './LineLoader';

/** The CSS rules of the page (react-native-web inserts its style sheets' rules one by one). */
const pageRules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);

/** What the page's rules for an element's classes set (react-native-web gives each property a class). */
function cssOf(element: Element): Record<string, string> {
  const set: Record<string, string> = {};
  for (const rule of pageRules()) {
    if (!(rule instanceof CSSStyleRule)) continue;
    // The whole selector has to be one class of the element, so rules with a pseudo-class or a
    // combined selector are passed over. Where two matching rules set the same property, the later
    // one wins, without weighing specificity.
    if (![...element.classList].some((c) => rule.selectorText === `.${c}`)) continue;
    for (const property of rule.style) set[property] = rule.style.getPropertyValue(property);
  }
  return set;
}

/**
 * A name with no keyframes rule gives an empty string, which makes the content checks below fail.
 */
const keyframesText = (name: string) =>
  pageRules()
    .filter((r) => r instanceof CSSKeyframesRule && r.name === name)
    .map((r) => r.cssText)
    .join('\n');

describe('the loaders in the browser', () => {
  it.each([
    ['dots', () => <DotsLoader dots={4} />, 'dots-loader', 4, 'scale(1)'],
    ['bars', () => <LineLoader bars={5} />, 'line-loader', 5, 'scaleY(1)'],
  ])('%s: each element loops keyframes of its own, up to full size', (_n, draw, testID, count, peak) => {
    render(draw());
    const loader = screen.getByTestId(testID);
    expect(loader.getAttribute('role')).toBe('progressbar');
    expect(loader.children).toHaveLength(count);
    // `dotPhases` puts the peaks of 4 dots at 20, 40, 60 and 80 % of the loop, so no two need the
    // same keyframes.
    const animations = [...loader.children].map(cssOf);
    for (const css of animations) {
      expect(css['animation-name'], 'an element that does not move').toBeTruthy();
      expect(css['animation-iteration-count']).toBe('infinite');
      expect(keyframesText(css['animation-name'])).toContain(peak);
    }
    // one after another: no two share their keyframes
    expect(new Set(animations.map((css) => css['animation-name'])).size).toBe(count);
  });

  it('a faded-in layer is there from its first frame, fading in over 150 ms', () => {
    render(
      <FadeIn testID="layer">
        <></>
      </FadeIn>,
    );
    const css = cssOf(screen.getByTestId('layer'));
    expect(css['animation-duration']).toBe('150ms');
    expect(keyframesText(css['animation-name'])).toMatch(/opacity:\s*0/);
  });
});
