import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Ionicons } from '@/ui/icons';

import { Button, type ButtonProps } from './Button';
import { DEFAULT_RIPPLE } from './buttonLook';
import { Text } from './Text';

// the browser has no press ripple: keep what the button hands to Pressable
const ripples = vi.hoisted(() => [] as unknown[]);
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const Pressable = (props: ComponentProps<typeof actual.Pressable>) => {
    ripples.push(props.android_ripple);
    return <actual.Pressable {...props} />;
  };
  return { ...actual, Pressable };
});

const PRIMARY = 'rgb(240, 74, 36)';
const GREY_500 = 'rgb(158, 158, 158)';
const GREY_300 = 'rgb(224, 224, 224)';
const WHITE = 'rgb(255, 255, 255)';
const CLEAR = 'rgba(0, 0, 0, 0)';

function renderButton(props: Partial<ButtonProps>, label = <Text testID="label">ชำระเงิน</Text>) {
  render(
    <Button testID="button" {...props}>
      {label}
    </Button>,
  );
  const button = getComputedStyle(screen.getByTestId('button'));
  return {
    background: button.backgroundColor,
    border: button.borderTopColor,
    text: screen.getByTestId('label').style.color,
    radius: button.borderTopLeftRadius,
    shadow: button.boxShadow,
  };
}

describe('Button', () => {
  beforeEach(() => {
    ripples.length = 0;
  });

  it('fills a plain button with the primary colour, white text, radius 2 and shadow level 0', () => {
    expect(renderButton({})).toEqual({
      background: PRIMARY,
      border: CLEAR,
      text: WHITE,
      radius: '2px',
      shadow: '0px 0px 0px rgba(0,0,0,0.00)',
    });
    expect(ripples.at(-1)).toEqual(DEFAULT_RIPPLE);
  });

  it.each<[string, Partial<ButtonProps>, Record<string, string>, unknown]>([
    [
      'bordered',
      { bordered: true },
      { background: CLEAR, border: PRIMARY, text: PRIMARY },
      { color: '#bdbdbd' },
    ],
    [
      'grey bordered',
      { grey: true, bordered: true },
      { border: GREY_500, text: GREY_500 },
      { color: '#bdbdbd' },
    ],
    [
      'transparent',
      { transparent: true },
      { background: CLEAR, border: CLEAR, text: PRIMARY },
      { color: '#bdbdbd' },
    ],
    ['danger', { danger: true }, { background: 'rgb(244, 67, 54)', text: WHITE }, DEFAULT_RIPPLE],
    [
      'white',
      { bgcolor: 'white', borderColor: 'grey.300' },
      { background: WHITE, border: GREY_300 },
      { color: '#bdbdbd' },
    ],
  ])('%s', (_name, props, expected, ripple) => {
    expect(renderButton(props)).toMatchObject(expected);
    expect(ripples.at(-1)).toEqual(ripple);
  });

  it('leaves a disabled button its own disabled look, with grey 300 text, and ignores presses', () => {
    const onPress = vi.fn();
    const look = renderButton({ disabled: true, onPress });
    expect(look.text).toBe(GREY_300);
    expect(look.background).not.toBe(PRIMARY);
    expect(screen.getByTestId('button').style.backgroundColor).toBe('');
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the colour a child Text has of its own, even on a filled button', () => {
    expect(renderButton({}, <Text testID="label" color="primary.main" />).text).toBe(PRIMARY);
  });

  it('colours icons and bare text like Text children', () => {
    render(
      <Button bordered>
        <Ionicons testID="icon" name="arrow-back" />
        ตกลง
      </Button>,
    );
    expect(screen.getByTestId('icon').style.color).toBe(PRIMARY);
    expect(screen.getByText('ตกลง').style.color).toBe(PRIMARY);
  });

  it.each<[Partial<ButtonProps>, Record<string, string>]>([
    [{ rounded: true }, { radius: '999px' }],
    [
      { borderRadius: 8, shadow: 1 },
      { radius: '8px', shadow: '0px 1px 1px rgba(0,0,0,0.18)' },
    ],
    [
      { borderRadius: 0, shadow: 0 },
      { radius: '2px', shadow: '0px 0px 0px rgba(0,0,0,0.00)' },
    ],
  ])('shape %o gives %o', (props, expected) => {
    expect(renderButton(props)).toMatchObject(expected);
  });

  it('spans the width when full, takes style props and style, and presses', () => {
    const onPress = vi.fn();
    renderButton({ full: true, mt: 2, style: { paddingLeft: 30 }, onPress });
    const button = getComputedStyle(screen.getByTestId('button'));
    expect(button.width).toBe('100%');
    expect(button.marginTop).toBe('16px');
    expect(button.paddingLeft).toBe('30px');
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
