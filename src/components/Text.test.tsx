/*
 * Renders the shared `Text` and checks the style that reaches the host element: defaults, the
 * caller's overrides, the face picked for a weight, and what a nested text leaves out. The family
 * checks also run through `resolveFontFamily`, so a change to the loaded weights shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';

import { Text } from '@/components/Text';

describe('Text', () => {
  it('applies the global text defaults', () => {
    render(<Text>hello</Text>);
    expect(screen.getByText('hello')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'Montserrat',
      color: '#1C1C1C',
      fontWeight: '500',
    });
  });

  it("merges the caller's style over the defaults", () => {
    render(<Text style={[{ fontSize: 20 }, { color: 'red' }]}>hello</Text>);
    expect(screen.getByText('hello')).toHaveStyle({ fontSize: 20, color: 'red', fontFamily: 'Montserrat' });
  });

  // 800 has no face of its own, so the first loaded weight at or above it, 900, is taken; 300 ends
  // at 400 the same way. `fontWeight` itself must stay as the caller gave it.
  it.each([
    ['bold', 'Montserrat_700Bold'],
    ['400', 'Montserrat_400Regular'],
    ['900', 'Montserrat_900Black'],
    // Only the drawn weights are shipped: others take the nearest heavier face.
    ['800', 'Montserrat_900Black'],
    ['300', 'Montserrat_400Regular'],
  ] as const)('picks the loaded face for weight %s', (fontWeight, fontFamily) => {
    render(<Text style={{ fontWeight }}>hello</Text>);
    expect(screen.getByText('hello')).toHaveStyle({ fontFamily, fontWeight });
  });

  it('keeps a family the caller chose', () => {
    render(<Text style={{ fontFamily: 'Courier', fontWeight: '700' }}>hello</Text>);
    expect(screen.getByText('hello')).toHaveStyle({ fontFamily: 'Courier' });
  });

  it('forwards the ref and other props', () => {
    const ref = createRef<ComponentRef<typeof Text>>();
    render(
      <Text ref={ref} numberOfLines={1} testID="t">
        hello
      </Text>,
    );
    expect(ref.current).not.toBeNull();
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
  });
});

describe('nested Text', () => {
  it("inherits the outer text's style instead of the defaults", () => {
    render(
      <Text style={{ fontSize: 20, color: 'blue' }}>
        Hello <Text style={{ fontWeight: '700' }}>World</Text>
      </Text>,
    );
    const inner = screen.getByText('World');
    expect(inner).toHaveStyle({ fontWeight: '700', fontFamily: 'Montserrat_700Bold' });
    // Only the inner element's own style is looked at: 20 and blue come from the outer text when
    // drawn, so the defaults must be absent here or they would override them.
    expect(inner).not.toHaveStyle({ fontSize: 12 });
    expect(inner).not.toHaveStyle({ color: '#1C1C1C' });
  });
});
