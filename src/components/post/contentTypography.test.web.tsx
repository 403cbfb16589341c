/*
 * Checks in the DOM that content text gets a whole font stack, led by the app face.
 */
import { render, screen } from '@testing-library/react';

import ContentHtmlView from '@/components/post/ContentHtmlView';

describe('content HTML typeface on the web', () => {
  it.each([
    ['Plain words', 'Montserrat'],
    ['Bold words', 'Montserrat_700Bold'],
  ])('draws "%s" with the app face first and the system fonts after it', (text, face) => {
    render(<ContentHtmlView html="<p>Plain words <strong>Bold words</strong></p>" renderers={{}} />);
    const family = getComputedStyle(screen.getByText(text, { exact: false })).fontFamily;
    // The computed family is one comma-separated string whose names may be quoted, so it is split
    // and unquoted before comparing.
    const [first, ...rest] = family.split(',').map((name) => name.trim().replace(/["']/g, ''));
    expect(first).toBe(face);
    expect(rest).toEqual(expect.arrayContaining(['system-ui', 'sans-serif']));
  });
});
