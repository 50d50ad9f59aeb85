/*
 * Checks the cleaning of an article's HTML and the exact text of its share message, with the
 * origin passed in so the result does not depend on settings.
 */
import { blogShareMessage, cleanBlogContent } from './blog';

describe('the article body', () => {
  // Indentation goes first, so a plain break survives. In "\r\n" the carriage return counts as the
  // blank before the break, so both vanish and the lines join.
  it.each([
    ['indented lines', '<p>One</p>\n    <p>Two</p>\n\t<p>Three</p>', '<p>One</p>\n<p>Two</p>\n<p>Three</p>'],
    ['blanks before a line break go with it', '<p>One</p>   \n<p>Two</p>', '<p>One</p><p>Two</p>'],
    ['a carriage return ends a line', '<p>One</p>\r\n<p>Two</p>', '<p>One</p><p>Two</p>'],
    ['carriage returns at the end of the text', '<p>One</p>\r\r', '<p>One</p>'],
    ['text within a line stays', '<p>One  two</p>', '<p>One  two</p>'],
  ])('%s', (_case, content, cleaned) => {
    expect(cleanBlogContent(content)).toBe(cleaned);
  });
});

describe('sharing an article', () => {
  it('sends two lines: the opening and title, then the article link with the campaign', () => {
    expect(blogShareMessage({ title: 'Monsoon weekends', url_slug: 'monsoon' }, 'https://site.example')).toBe(
      'hey check this blog  Monsoon weekends\nhttps://site.example/blog/monsoon?utm_source=app-share&utm_medium=app-share',
    );
  });
});
