/*
 * Renders one HTML sample through the content view and checks which font family its native texts
 * end up with. The sample is drawn anew for each case, which then looks at a single text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import ContentHtmlView from '@/components/post/ContentHtmlView';

/**
 * The style may be a nested array, so it is flattened to the values that win.
 */
function familyOf(text: string): TextStyle['fontFamily'] {
  return StyleSheet.flatten<TextStyle>(screen.getByText(text).props.style).fontFamily;
}

describe('content HTML typeface', () => {
  // The last two cases hold that a family named by the post itself gives way to the app face.
  it.each([
    ['plain paragraph text', 'Plain words', 'Montserrat'],
    ['a bold span inside it', 'Bold words', 'Montserrat_700Bold'],
    ['a heading', 'Heading words', 'Montserrat_700Bold'],
    ['a list item', 'Listed words', 'Montserrat'],
    ["a post's own serif style", 'Serif words', 'Montserrat'],
    ["a post's own unknown family", 'Unknown words', 'Montserrat'],
  ])('draws %s in the app face', (_case, text, family) => {
    render(
      <ContentHtmlView
        html={
          '<p>Plain words <b>Bold words</b></p><h2>Heading words</h2><ul><li>Listed words</li></ul>' +
          '<p style="font-family: Georgia, serif">Serif words</p><p style="font-family: Comic Sans">Unknown words</p>'
        }
        renderers={{}}
      />,
    );
    expect(familyOf(text)).toBe(family);
  });
});
