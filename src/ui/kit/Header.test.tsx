import { render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { theme } from '@/ui/theme/theme';

import { Header } from './Header';
import { resolveStatusBar, type StatusBarOptions } from './statusBar';
import { Text } from './Text';

// the browser has no status bar: keep what the header asks of it
const bars = vi.hoisted(() => [] as unknown[]);
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const StatusBar = (props: ComponentProps<typeof actual.StatusBar>) => {
    bars.push(props);
    return null;
  };
  return { ...actual, StatusBar };
});

describe('resolveStatusBar', () => {
  it.each<[StatusBarOptions, string, string]>([
    [{}, 'white', 'dark-content'],
    [{ transparent: true }, 'transparent', 'dark-content'],
    [{ androidStatusBarColor: 'primary' }, '#F04A24', 'dark-content'],
    [{ androidStatusBarColor: 'primary', transparent: true }, '#F04A24', 'dark-content'],
    [{ androidStatusBarColor: 'grey.100' }, '#f5f5f5', 'dark-content'],
    [{ androidStatusBarColor: '#123456', iosBarStyle: 'light-content' }, '#123456', 'light-content'],
  ])('%o gives %s, %s', (options, backgroundColor, barStyle) => {
    expect(resolveStatusBar(options, theme)).toMatchObject({ backgroundColor, barStyle });
  });
});

describe('Header', () => {
  beforeEach(() => {
    bars.length = 0;
  });

  it('is a 56-point bar in the primary colour with a white status bar', () => {
    render(<Header testID="header" body={<Text>หน้าหลัก</Text>} />);
    const header = getComputedStyle(screen.getByTestId('header'));
    expect([header.height, header.backgroundColor, header.flexDirection]).toEqual([
      '56px',
      'rgb(240, 74, 36)',
      'row',
    ]);
    expect(bars.at(-1)).toMatchObject({ backgroundColor: 'white', barStyle: 'dark-content' });
  });

  it.each<[ComponentProps<typeof Header>, string]>([
    [{ transparent: true }, 'transparent'],
    [{ androidStatusBarColor: 'primary' }, '#F04A24'],
  ])('%o renders the status bar %s', (props, colour) => {
    render(<Header {...props} />);
    expect(bars.at(-1)).toMatchObject({ backgroundColor: colour });
  });

  it('takes style props over its defaults', () => {
    render(<Header testID="header" h={64} bgcolor="white" shadow={1} />);
    const header = getComputedStyle(screen.getByTestId('header'));
    expect([header.height, header.backgroundColor, header.boxShadow]).toEqual([
      '64px',
      'rgb(255, 255, 255)',
      '0px 1px 1px rgba(0,0,0,0.18)',
    ]);
  });

  it.each([
    ['slots', { left: <Text>L</Text>, body: <Text>B</Text>, right: <Text>R</Text> }, 'LBR'],
    ['children as body', { left: <Text>L</Text>, children: <Text>C</Text> }, 'LC'],
    ['body over children', { body: <Text>B</Text>, children: <Text>C</Text> }, 'B'],
  ])('lays out %s in a row', (_name, props, text) => {
    render(<Header testID="header" {...props} />);
    expect(screen.getByTestId('header').textContent).toBe(text);
  });
});
