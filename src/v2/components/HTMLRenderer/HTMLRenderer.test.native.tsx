/*
 * Renders fragments through the real HTML renderer and looks at what reaches the native elements.
 * Text is found by its content and boxes by their tag name, and both have their styles flattened
 * before comparison. Later groups cover the layout width, blank content and link presses, where
 * `Linking.openURL` is replaced by a spy so a press can be judged without leaving the test.
 */
import RenderHTML from '@native-html/render';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { Colors } from '@/core/constants';

import { HTMLRenderer } from './HTMLRenderer';

const FRAGMENT =
  '<h1>Title</h1><p>Plain <strong>strong</strong> and <em>emphasis</em></p><ul><li>First item</li></ul><span>Loose</span>';

/**
 * Flattening merges nested style lists with later entries winning, so the result is the style in
 * effect. A paragraph is found by its whole text, inline children included: "Plain strong and
 * emphasis".
 */
function textStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * The test id of a box is the name of its HTML tag, so a fragment should hold a tag only once when
 * its box is looked up.
 */
function boxStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('HTMLRenderer text styles', () => {
  const primary = { color: Colors.Text.Primary };

  it.each([
    ['Plain strong and emphasis', { fontFamily: 'Outfit-Regular', fontSize: 16, lineHeight: 24, ...primary }],
    ['strong', { fontFamily: 'Rubik-SemiBold', fontSize: 16, lineHeight: 24, ...primary }],
    ['emphasis', { fontFamily: 'Rubik-Regular', fontStyle: 'italic', fontSize: 16, lineHeight: 24, ...primary }],
    ['Title', { fontFamily: 'Rubik-Regular', fontSize: 32, lineHeight: 28, ...primary }],
    ['First item', { fontFamily: 'Outfit-Regular', fontSize: 16, lineHeight: 24, ...primary }],
    ['Loose', { fontFamily: 'Outfit-Regular', fontSize: 16, lineHeight: 24, ...primary }],
  ])('draws %p in its own font', (text, expected) => {
    // Strong and emphasis set only a face and its weight or slant; their 16 on 24 and colour come
    // down from the paragraph. The title is 2em of 16, so 32, on the line height of 28 that h1
    // sets itself.
    render(<HTMLRenderer content={FRAGMENT} width={320} />);
    expect(textStyle(text)).toMatchObject(expected);
  });

  it('draws strong text in the semibold face, not a bold weight on top of a face', () => {
    render(<HTMLRenderer content={FRAGMENT} width={320} />);
    // The variant's `fontWeight: 'normal'` has to win over the renderer's own bold for strong.
    expect(textStyle('strong').fontWeight).not.toBe('bold');
  });

  it('spaces paragraphs and headings below as given', () => {
    render(<HTMLRenderer content={FRAGMENT} width={320} />);
    expect(boxStyle('p').marginBottom).toBe(8);
    expect(boxStyle('h1').marginBottom).toBe(4);
  });

  it('draws a list flush with the text edge, without indent', () => {
    render(<HTMLRenderer content={FRAGMENT} width={320} />);
    expect(boxStyle('ul')).toMatchObject({ marginLeft: 0, paddingLeft: 0 });
  });

  it('lets no text ask for the phone font setting, which the app switches off', () => {
    render(<HTMLRenderer content={FRAGMENT} width={320} />);
    // Host text elements; one left unset (the list marker's spacer) falls back to the app's default.
    const scaling = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.allowFontScaling);
    expect(scaling).toContain(false);
    // Both checks are needed: the second alone would also pass if no text carried the setting at
    // all.
    expect(scaling).not.toContain(true);
  });
});

describe('HTMLRenderer sizes', () => {
  it.each([
    // The heading's 2em follows the em unit of the size.
    [false, { fontSize: 16, lineHeight: 24 }, 32],
    [true, { fontSize: 14, lineHeight: 20 }, 28],
  ])('small=%p draws a paragraph %p with 8 below and a heading of %p', (small, paragraph, headingSize) => {
    render(<HTMLRenderer content="<h1>Head</h1><p>Body</p>" small={small} width={320} />);
    expect(textStyle('Body')).toMatchObject(paragraph);
    expect(boxStyle('p').marginBottom).toBe(8);
    expect(textStyle('Head').fontSize).toBe(headingSize);
  });

  it('lays out in the window width unless given a width', () => {
    render(<HTMLRenderer content="<p>Body</p>" />);
    // The width is read from the renderer's props, because the test environment does no real
    // layout.
    expect(screen.UNSAFE_getByType(RenderHTML).props.contentWidth).toBe(Dimensions.get('window').width);

    render(<HTMLRenderer content="<p>Body</p>" width={288} />);
    expect(screen.UNSAFE_getByType(RenderHTML).props.contentWidth).toBe(288);
  });
});

describe('HTMLRenderer without content', () => {
  // The blank text trims to nothing, and null and undefined stop at the optional chaining, so the
  // renderer is never mounted.
  it.each(['', '   \n ', null, undefined])('draws nothing for %p', (content) => {
    render(<HTMLRenderer content={content} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('HTMLRenderer links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves like a successful open. The spy is made anew before each test and restored after
    // it, so call counts never carry over.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const press = (href: string) => {
    // The address goes into the attribute as it is, so it must not hold a double quote.
    render(<HTMLRenderer content={`<p>Read <a href="${href}">the link</a></p>`} width={320} />);
    fireEvent.press(screen.getByText('the link'));
  };

  it.each(['https://havuni.example/policies/', 'mailto:stay@havuni.example', 'tel:+919876543210'])(
    'opens %p with the phone',
    (href) => {
      press(href);
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(href);
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secrets',
    'havuni://v2-main',
    '/relative/page/',
  ])('ignores a press on %p, which the renderer alone would hand to the phone', (href) => {
    // The same helper opens the addresses of the previous group, so silence here means the address
    // was refused, not that the press missed the link.
    press(href);
    expect(openURL).not.toHaveBeenCalled();
  });
});
