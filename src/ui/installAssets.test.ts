/*
 * Runs the browser installer twice on a fresh document, then checks that the two style elements
 * appear once each, text fonts first, and that their rules name the expected families.
 */
import { expect, it } from 'vitest';

import { installAssets } from './installAssets.web';

it('installs the text and icon fonts into the given document, once', () => {
  const doc = document.implementation.createHTMLDocument('app');
  installAssets(doc);
  installAssets(doc);
  expect([...doc.head.querySelectorAll('style')].map((style) => style.id)).toEqual([
    'prompt-fonts',
    'icon-fonts',
  ]);
  expect(doc.head.textContent).toContain('font-family:"Prompt-SemiBold"');
  expect(doc.head.textContent).toContain('font-family:"FontAwesome5Brands-Regular"');
});
