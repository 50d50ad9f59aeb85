import { render, screen } from '@testing-library/react';

import { HTMLRenderer } from './HTMLRenderer';

describe('HTMLRenderer in the browser', () => {
  it('draws the fragment in the brand faces, strong in the semibold face', () => {
    render(<HTMLRenderer content="<p>Plain <strong>strong</strong></p><ul><li>Item</li></ul>" width={320} />);
    const fonts = (text: string) => getComputedStyle(screen.getByText(text)).fontFamily;
    expect(fonts('strong')).toContain('Rubik-SemiBold');
    expect(fonts('Item')).toContain('Outfit-Regular');
    expect(getComputedStyle(screen.getByText('strong')).fontWeight).not.toBe('bold');
  });

  it('draws nothing for blank content', () => {
    const { container } = render(<HTMLRenderer content="  " />);
    expect(container.innerHTML).toBe('');
  });
});
