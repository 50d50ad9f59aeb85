/*
 * Checks the box's size for each mix of given and missing sides; the row of zeros shows that 0 is
 * kept and not replaced by 16.
 */
import { render, screen } from '@testing-library/react-native';
import { Separator } from './Separator';

describe('Separator', () => {
  it.each([
    [{}, { width: 16, height: 16 }],
    [{ height: 8 }, { width: 16, height: 8 }],
    [{ width: 40 }, { width: 40, height: 16 }],
    [{ width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('with %p is a box of %p', (props, size) => {
    render(<Separator {...props} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: size }, children: null });
  });
});
