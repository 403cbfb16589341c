/*
 * Pins the exact strings that sanitizeHtml returns and the step boundaries of createEditHistory.
 * Both are called directly, without rendering an editor, and the history takes its time as an
 * argument, so no test here depends on the clock.
 */
import { createEditHistory, TYPING_GROUP_MS } from './editHistory';
import { sanitizeHtml } from './sanitizeHtml';

describe('editor HTML cleaning', () => {
  // Each row gives what is dropped, the input and the exact output. A refused attribute goes alone
  // and its element stays; form takes its content with it, while marquee, in neither element set,
  // leaves its text. In "scr\ript" the \r is the carriage return, so removing it joins "scr" and
  // "ipt" into a script address.
  it.each([
    ['a script element and its text', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['event attributes', '<img src="https://x.test/a.png" onerror="alert(1)" style="width: 90%;">', '<img src="https://x.test/a.png" style="width: 90%;">'],
    ['script addresses', '<a href="javascript:alert(1)">x</a><iframe src="javascript:alert(1)"></iframe>', '<a>x</a><iframe></iframe>'],
    ['svg with its content', '<svg><script>alert(1)</script><foreignObject><img src=x onerror=alert(1)></foreignObject></svg>ok', 'ok'],
    ['unknown elements, keeping their text', '<form><button formaction="x">send</button></form><marquee>hi</marquee>', 'hi'],
    ['a style that runs code', '<div style="background:url(javascript:alert(1))">x</div>', '<div>x</div>'],
    ['comments', '<!-- <img src=x onerror=alert(1)> -->text', 'text'],
    ['a script address split by an encoded tab', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address split by a line feed and a carriage return', '<a href="java\nscr\ript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address behind a control character', '<a href="\u0001javascript:alert(1)">x</a><a href="&#x01; javascript:alert(1)">y</a>', '<a>x</a><a>y</a>'],
    ['an encoded script address', '<a href="&#106;avascript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['a player address behind a space and a tab', '<iframe src=" &#x09;javascript:alert(1)"></iframe>', '<iframe></iframe>'],
  ])('drops %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Equality works only because the input is already in the form openTag writes: void elements
  // unclosed, flags as ="" and ampersands as &amp;. The href "example.test" stays because it has
  // no scheme at all.
  it('keeps the markup the write screen inserts, attribute for attribute', () => {
    const inserted =
      '<br><div><img id="f1" src="https://cdn.test/a.png" style="width: 90%;"></div>' +
      '<br><div><video id="f2" controls="" src="https://cdn.test/v.mp4" width="90%;"></video></div>' +
      '<meta name="viewport" content="width=device-width, user-scalable=no"><div style="padding:56.25% 0 0 0;position:relative;">' +
      '<iframe id="" src="https://www.youtube.com/embed/dQw4w9WgXcQ" style="position:absolute;top:0;left:0;width:100%;height:100%;" title="YouTube video player" frameborder="0" allow="autoplay; fullscreen;" allowfullscreen=""></iframe></div><br>' +
      '<a id="" href="https://example.test/?a=1&amp;b=2">link</a><a id="" href="example.test">relative</a>';
    expect(sanitizeHtml(inserted)).toBe(inserted);
  });

  it('re-escapes text, so an escaped tag stays text', () => {
    // The parser decodes entities before the text is escaped again; without that second step the
    // decoded < would open a real img. The bare quotes come back as &quot; for the same reason.
    expect(sanitizeHtml('&lt;img src=x onerror=alert(1)&gt; &amp; "q"')).toBe('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;q&quot;');
  });
});

describe('the web editor undo list', () => {
  it('groups quick typing into one step, keeps insertions apart, and drops redo after a new change', () => {
    const history = createEditHistory('');
    // At 100 ms "ab" replaces "a" in the same entry, and the insertion gets its own, giving "",
    // "ab", "ab<img>".
    history.record('a', true, 0);
    history.record('ab', true, 100);
    history.record('ab<img>', false, 200);
    expect(history.undo()).toBe('ab');
    expect(history.undo()).toBe('');
    expect(history.undo()).toBeUndefined();
    expect(history.redo()).toBe('ab');
    // Index 1 is current here, so "ab<img>" is cut off before "abc" is added. Undo and redo also
    // end the typing group, so "abc" does not overwrite "ab".
    history.record('abc', true, 300);
    expect(history.redo()).toBeUndefined();
    expect(history.undo()).toBe('ab');
  });

  it('typing after a pause is a step of its own', () => {
    const history = createEditHistory('');
    history.record('a', true, 0);
    // The gap is 1001 ms against a limit of 1000; the comparison is strict, so a gap of exactly
    // 1000 would start a new step too.
    history.record('ab', true, TYPING_GROUP_MS + 1);
    expect(history.undo()).toBe('a');
  });
});
