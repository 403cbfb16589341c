/*
 * Renders the web editor and compares two views of it: what the box holds (box.innerHTML) and what
 * onChange reports, which differ on purpose in sandbox, alt and held picture addresses. The first
 * group shares renderEditor; the second renders for itself because it has to pass imageHeaders,
 * and it replaces fetch and the object URL functions so that a picture's local copy has a known
 * address.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';

import { SITE_BASE_URL } from '@/services/config';

import { RichTextEditor } from './index.web';
import type { RichTextEditorHandle } from './types';

function renderEditor(initialHtml = '') {
  const onChange = jest.fn();
  const ref = createRef<RichTextEditorHandle>();
  const view = render(<RichTextEditor ref={ref} initialHtml={initialHtml} placeholder="Write" onChange={onChange} height={280} testID="editor" />);
  const box = view.getByTestId('editor-content');
  return { ref, onChange, box, view };
}

describe('the web editor', () => {
  // The last column is the number of hint elements expected: the hint is rendered only while the
  // reported HTML is empty, whereas aria-placeholder stays on the box in both rows.
  it.each([
    ['an empty editor shows', '', 1],
    ['an editor with content has no', '<p>hi</p>', 0],
  ])('%s the placeholder hint, drawn by a style rule rather than as page text', (_name, html, hints) => {
    const { box, view } = renderEditor(html);
    expect(box.getAttribute('aria-placeholder')).toBe('Write');
    const drawn = view.container.querySelectorAll('[data-editor-placeholder="Write"]');
    expect(drawn).toHaveLength(hints);
    drawn.forEach((hint) => expect(hint.textContent).toBe(''));
    // The rule is installed on mount whether or not a hint is showing, so this holds for the
    // filled editor too.
    expect(document.getElementById('editor-placeholder-rule')?.textContent).toContain('content: attr(data-editor-placeholder)');
  });

  it('shows an edited post cleaned of anything that would run', () => {
    const { box } = renderEditor('<p>hi</p><img src="https://cdn.test/a.png" onerror="alert(1)"><script>alert(2)</script>');
    // The picture came without an alt, so safeFragment adds an empty one plus the marker that lets
    // contentHtml take it out again.
    expect(box.innerHTML).toBe('<p>hi</p><img src="https://cdn.test/a.png" alt="" data-shown-alt="">');
  });

  it('inserts at the end without a cursor and reports the whole HTML, players without their sandbox', () => {
    const { ref, onChange, box } = renderEditor('<p>a</p>');
    // No cursor was ever saved, so restoreCursor falls back to the end of the box and the player
    // lands after the first paragraph.
    act(() => ref.current!.insertHtml('<div style="padding:56.25% 0 0 0;position:relative;"><iframe id="" src="https://www.youtube.com/embed/x" allowfullscreen></iframe></div>'));
    expect(box.querySelector('iframe')?.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
    const reported = onChange.mock.calls[onChange.mock.calls.length - 1][0] as string;
    expect(reported).toBe('<p>a</p><div style="padding:56.25% 0 0 0;position:relative;"><iframe id="" src="https://www.youtube.com/embed/x" allowfullscreen=""></iframe></div>');
  });

  it('shows pictures without a text alternative as decoration and reports them as written', () => {
    const { ref, onChange, box } = renderEditor('<p>a</p>');
    act(() => ref.current!.insertHtml('<div><img id="f1" src="https://cdn.test/a.png"></div><img id="f2" src="https://cdn.test/b.png">'));
    expect(Array.from(box.querySelectorAll('img')).map((picture) => picture.getAttribute('alt'))).toEqual(['', '']);
    const reported = onChange.mock.calls[onChange.mock.calls.length - 1][0] as string;
    expect(reported).toBe('<p>a</p><div><img id="f1" src="https://cdn.test/a.png"></div><img id="f2" src="https://cdn.test/b.png">');
  });

  it('inserted markup with a handler arrives without it', () => {
    const { ref, box } = renderEditor();
    act(() => ref.current!.insertHtml('<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">t</a>'));
    expect(box.innerHTML).toBe('<img alt="" data-shown-alt=""><a>t</a>');
  });

  it('undo and redo walk back over insertions', () => {
    const { ref, onChange, box } = renderEditor('<p>a</p>');
    // The insertion is recorded with typing false, so the history holds two entries; undo moves
    // the index from 1 to 0 and redo moves it back to 1.
    act(() => ref.current!.insertHtml('<b>b</b>'));
    act(() => ref.current!.runAction('undo'));
    expect(box.innerHTML).toBe('<p>a</p>');
    act(() => ref.current!.runAction('redo'));
    expect(box.innerHTML).toBe('<p>a</p><b>b</b>');
    // Redo reports through showSnapshot, which calls onChange without recording, so walking the
    // history adds no entry to it.
    expect(onChange).toHaveBeenLastCalledWith('<p>a</p><b>b</b>');
  });
});

describe('protected pictures in the web editor', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Calls counted in one row would otherwise carry over and break the check in the other row
    // that nothing was fetched.
    fetchMock.mockReset();
    fetchMock.mockResolvedValue({ ok: true, status: 200, headers: new Headers({ 'content-type': 'image/png' }), body: null, blob: async () => new Blob(['png']) });
    global.fetch = fetchMock as unknown as typeof fetch;
    URL.createObjectURL = jest.fn(() => 'blob:shown-picture');
    URL.revokeObjectURL = jest.fn();
  });

  const headers = { 'cognito-authorization': 'id-token' };
  const own = `${SITE_BASE_URL}/zorbat/media/f1.png`;

  it.each([
    ['the service’s own picture is fetched with the identity header and shown from its copy', own, true],
    ['another host’s picture is shown from its address, without the header', 'https://cdn.test/a.png', false],
  ])('%s', async (_name, address, held) => {
    const onChange = jest.fn();
    const ref = createRef<RichTextEditorHandle>();
    // Passing imageHeaders is what switches holding on; without it the service's own picture would
    // keep its src and never go through the mocked fetch.
    const view = render(<RichTextEditor ref={ref} initialHtml="<p>a</p>" placeholder="Write" onChange={onChange} height={280} testID="editor" imageHeaders={headers} />);
    act(() => ref.current!.insertHtml(`<img id="f1" src="${address}">`));
    const picture = view.getByTestId('editor-content').querySelector('img')!;
    if (held) {
      // The src is set in a promise callback after insertHtml has returned, hence the wait.
      // onChange has already run by then, with the address restored from the held attribute, so
      // the blob address is not reported.
      await waitFor(() => expect(picture.getAttribute('src')).toBe('blob:shown-picture'));
      expect(fetchMock).toHaveBeenCalledWith(own, { headers });
    } else {
      // This address is never moved aside, so it can be checked at once, without waiting.
      expect(picture.getAttribute('src')).toBe(address);
      expect(fetchMock).not.toHaveBeenCalled();
    }
    // The post's HTML keeps the picture's own address either way.
    expect(onChange).toHaveBeenLastCalledWith(`<p>a</p><img id="f1" src="${address}">`);
  });
});
