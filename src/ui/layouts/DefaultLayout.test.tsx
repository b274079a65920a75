/*
 * Checks how the layout arranges its header container, sub-header and content, and which colour
 * and shadow the container gets. The tests render a layout and read the container back by its test
 * ID through `container`. The one with a back button needs a whole app, kept in `app` for the
 * cleanup; the others render the layout alone.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test/renderInApp';
import { stopApp, type TestApp } from '@/test/testApp';
import { Text } from '@/ui/kit';

import { DefaultLayout, type DefaultLayoutProps } from './DefaultLayout';

let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const SHADOW_3 = '0px 1px 2.22px rgba(0,0,0,0.22)';
/**
 * A function and not a constant, because the container exists after a test has rendered and
 * differs from test to test.
 */
const container = () => getComputedStyle(screen.getByTestId('layout-header'));

describe('DefaultLayout', () => {
  it('with a primary header and back button: brand container with shadow 3, white arrow and title', () => {
    ({ app } = renderInApp(
      <DefaultLayout header={{ title: 'รายละเอียดสัญญา', backButton: true, primary: true }}>
        <Text>เนื้อหา</Text>
      </DefaultLayout>,
    ));
    // Background and shadow are expected on the container around the header, so that a sub-header
    // shares them.
    expect([container().backgroundColor, container().boxShadow, container().zIndex]).toEqual([
      'rgb(240, 74, 36)',
      SHADOW_3,
      '1',
    ]);
    expect(getComputedStyle(screen.getByText('รายละเอียดสัญญา')).color).toBe('rgb(255, 255, 255)');
    // `primary` has to reach the arrow through two components, the layout's header and its back
    // button.
    const arrow = screen.getByTestId('header-back').firstElementChild as HTMLElement;
    expect(arrow.style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('เนื้อหา')).toBeTruthy();
  });

  // The rows fix the defaults: without a header or a `shadow` the container gets shadow 3, while a
  // given 0 counts as a value and leaves it with none. In the last row `grey.100` wins over the
  // brand colour of `primary`.
  it.each<[string, DefaultLayoutProps['header'], string, string]>([
    ['no header', undefined, 'rgb(255, 255, 255)', SHADOW_3],
    ['shadow 0', { title: 'a', shadow: 0 }, 'rgb(255, 255, 255)', ''],
    ['shadow 1', { title: 'a', shadow: 1 }, 'rgb(255, 255, 255)', '0px 1px 1px rgba(0,0,0,0.18)'],
    [
      'a given background',
      { title: 'a', primary: true, bgcolor: 'grey.100' },
      'rgb(245, 245, 245)',
      SHADOW_3,
    ],
  ])('%s: container %s with shadow %o', (_name, header, background, shadow) => {
    // No row asks for a back button, so plain `render` without a store is enough.
    render(<DefaultLayout header={header} />);
    expect([container().backgroundColor, container().boxShadow]).toEqual([background, shadow]);
  });

  it('draws the sub-header inside the header container, and passes other props to the outer view', () => {
    // `bgcolor` is given to the layout and not to `header`, so it must colour the outer view.
    render(
      <DefaultLayout testID="page" bgcolor="grey.100" subHeader={() => <Text>แถบย่อย</Text>}>
        <Text>เนื้อหา</Text>
      </DefaultLayout>,
    );
    expect(screen.getByTestId('layout-header').textContent).toContain('แถบย่อย');
    // The content must stay outside the container, or it would be drawn as part of the header.
    expect(screen.getByTestId('layout-header').textContent).not.toContain('เนื้อหา');
    expect(getComputedStyle(screen.getByTestId('page')).backgroundColor).toBe('rgb(245, 245, 245)');
  });
});
