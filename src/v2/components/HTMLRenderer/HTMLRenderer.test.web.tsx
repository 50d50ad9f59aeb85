/*
 * Checks the browser variant, which draws nothing until its renderer module has loaded. Each test
 * therefore waits for a text to appear before it judges styles or emptiness.
 */
import { render, screen } from '@testing-library/react';

import { HTMLRenderer } from './HTMLRenderer';

describe('HTMLRenderer in the browser', () => {
  it('draws the fragment in the brand faces, strong in the semibold face, once the renderer is fetched', async () => {
    render(<HTMLRenderer content="<p>Plain <strong>strong</strong></p><ul><li>Item</li></ul>" width={320} />);
    // Only defined here; it must be called after the wait below, when the texts exist.
    const fonts = (text: string) => getComputedStyle(screen.getByText(text)).fontFamily;
    await screen.findByText('strong');
    expect(fonts('strong')).toContain('Rubik-SemiBold');
    expect(fonts('Item')).toContain('Outfit-Regular');
    expect(getComputedStyle(screen.getByText('strong')).fontWeight).not.toBe('bold');
  });

  it('draws nothing for blank content, with the renderer there', async () => {
    // A fragment first, so the blank one below meets a renderer that has arrived.
    render(<HTMLRenderer content="<p>Ready</p>" />);
    await screen.findByText('Ready');
    // This render has a container of its own, so the fragment above does not count.
    const { container } = render(<HTMLRenderer content="  " />);
    expect(container.innerHTML).toBe('');
  });
});
