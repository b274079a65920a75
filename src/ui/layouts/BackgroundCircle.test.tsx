/*
 * Checks the computed style of one rendered circle, from its fixed look to the size and offsets it
 * is given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BackgroundCircle } from './BackgroundCircle';

describe('BackgroundCircle', () => {
  it('is an absolutely placed white circle of the given diameter at opacity 0.2', () => {
    render(<BackgroundCircle testID="circle" size={100} top={-30} left={12} />);
    const circle = getComputedStyle(screen.getByTestId('circle'));
    // The radius must be half the size, 100 / 2 = 50 px, for the square to become a circle. The
    // negative `top` has to arrive unchanged, since it places the circle partly outside its
    // parent.
    expect({
      position: circle.position,
      width: circle.width,
      height: circle.height,
      radius: circle.borderTopLeftRadius,
      colour: circle.backgroundColor,
      opacity: circle.opacity,
      top: circle.top,
      left: circle.left,
    }).toEqual({
      position: 'absolute',
      width: '100px',
      height: '100px',
      radius: '50px',
      colour: 'rgb(255, 255, 255)',
      opacity: '0.2',
      top: '-30px',
      left: '12px',
    });
  });
});
