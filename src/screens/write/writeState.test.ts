/*
 * Checks the write screen's list bookkeeping and its upload loop without an editor, a screen or a
 * network. The HTML comes from the same builders the toolbar inserts with, so the readers are
 * tried on the markup they meet in use. The upload tests pass in their own upload function and
 * record the calls, which shows order, skipping and stopping.
 */
import { pictureHtml, videoHtml } from '@/screens/write/editorInserts';
import { afterContentChange, droppedFileIds, withUploadedIds, writeStart } from '@/screens/write/writeState';
import { uploadInTurn, uploadPartOf } from '@/services/uploadPicked';

describe('lists kept in step with the editor', () => {
  // Two pictures and a video, with ids unlike their addresses, so a mix-up of the two would show.
  const both = `${pictureHtml('p1', 'https://cdn.test/1.png')}${pictureHtml('p2', 'https://cdn.test/2.png')}${videoHtml('v1', 'https://cdn.test/1.mp4')}`;

  it('a deleted picture leaves the image list and the attached ids; the rest stays in order', () => {
    const images = ['https://cdn.test/1.png', 'https://cdn.test/2.png'];
    // Cutting out exactly what `pictureHtml` built leaves the HTML as it is after the writer
    // deletes that picture.
    const afterDelete = both.replace(pictureHtml('p1', 'https://cdn.test/1.png'), '');
    const change = afterContentChange(afterDelete);
    expect(change.keepImages(images)).toEqual(['https://cdn.test/2.png']);
    expect(change.keepVideos(['https://cdn.test/1.mp4'])).toEqual(['https://cdn.test/1.mp4']);
    // The ids are read from the HTML alone, pictures and videos together, so 'p1' goes without
    // being removed by name.
    expect(change.attachFileIds).toEqual(['p2', 'v1']);
  });

  it('a list never gains an address from a change report (only uploads add)', () => {
    expect(afterContentChange(both).keepImages([])).toEqual([]);
  });

  it('uploaded ids already read back from the HTML are not added twice', () => {
    expect(withUploadedIds(['p1', 'p2'], ['p2', 'p3'])).toEqual(['p1', 'p2', 'p3']);
    // Ids are compared as text but kept in their held form: '5' counts as the number 5 already
    // there, and the number stays.
    expect(withUploadedIds([5], ['5'])).toEqual([5]);
  });

  it('editing drops only the ids the content no longer refers to', () => {
    // The number 3 matches '3', so only 'a' is left over for deletion.
    expect(droppedFileIds(['a', 'b', 3], ['b', '3'])).toEqual(['a']);
    expect(droppedFileIds(null, ['b'])).toEqual([]);
  });

  it('an edited post starts from its title, content, lists, flag and first poll', () => {
    const poll = { id: 4, question: 'q', allow_multiple_vote: false, items: [] };
    // The content refers to p1, p2 and v1, yet the start holds just 'p1': attached ids come from
    // the post's own field, while the address lists are read from its content.
    const start = writeStart({ id: 1, title: 'T', content: both, attach_file_ids: ['p1'], is_adult_content: true, polls: [poll] }, 'EDIT');
    expect(start).toEqual({
      title: 'T',
      content: both,
      imageList: ['https://cdn.test/1.png', 'https://cdn.test/2.png'],
      videoList: ['https://cdn.test/1.mp4'],
      attachFileIds: ['p1'],
      isAdultContent: true,
      pollOn: true,
      pollForm: poll,
    });
    // Null texts become empty strings, an empty poll array turns the poll off, and a missing flag
    // counts as false.
    expect(writeStart({ id: 1, content: null, title: null, polls: [] }, 'EDIT')).toMatchObject({ title: '', content: '', pollOn: false, isAdultContent: false });
  });
});

describe('uploads', () => {
  it.each([
    ['a named picture', { uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }, 'picture', false, { name: 'a.jpg', filename: 'a.jpg', type: 'image/jpeg', data: 'file:///tmp/a.jpg' }],
    ['an unnamed video on iOS', { uri: 'file:///var/v.mov' }, 'video', true, { name: 'app_upload_video_1700000000000.mp4', filename: 'app_upload_video_1700000000000.mp4', type: 'video/mp4', data: '/var/v.mov' }],
    ['an unnamed picture', { uri: 'content://media/1' }, 'picture', false, { name: 'app_upload_video_1700000000000.mp4', filename: 'app_upload_video_1700000000000.mp4', type: 'image/png', data: 'content://media/1' }],
  ] as const)('%s', (_, file, kind, ios, part) => {
    // The fixed time ends up in the generated name, which makes the unnamed cases predictable.
    expect(uploadPartOf(file, kind, 1_700_000_000_000, ios)).toEqual(part);
  });

  it('the browser sends the picked file itself', () => {
    const blob = new Blob(['x'], { type: 'image/png' });
    // `toBe` asks for the very same object: the browser's file must win over `uri` and pass
    // through uncopied.
    expect(uploadPartOf({ uri: 'blob:1', fileName: 'a.png', mimeType: 'image/png', file: blob }, 'picture', 1, false).data).toBe(blob);
  });

  // The file names double as keys for the prepared answers and as labels in the recorded order.
  const files = ['a', 'b', 'c'].map((name) => ({ uri: name, fileName: name }));

  it('one after another, in order, each stored file handed on at once; a refused one is skipped and kept for the alert', async () => {
    const order: string[] = [];
    const answers: Record<string, { status: number; body: unknown }> = {
      a: { status: 201, body: { id: 'id-a', link: 'L-a' } },
      b: { status: 400, body: { file: ['not a picture'] } },
      c: { status: 201, body: { id: 'id-c', link: 'L-c' } },
    };
    const run = await uploadInTurn(
      files,
      async (file) => {
        order.push(`up ${file.fileName}`);
        // The cast lets the refused body through, which lacks the `id` and `link` of the expected
        // type.
        return answers[file.fileName!] as never;
      },
      (stored) => order.push(`stored ${stored.id}`),
    );
    // 'stored id-a' before 'up b' shows that a file is handed on before the next is sent; 'b' has
    // no stored entry, and 'c' is still sent after it.
    expect(order).toEqual(['up a', 'stored id-a', 'up b', 'up c', 'stored id-c']);
    expect(run.uploaded).toEqual([{ id: 'id-a', link: 'L-a' }, { id: 'id-c', link: 'L-c' }]);
    expect(run.refused).toEqual(answers.b);
  });

  it('a transfer without an answer ends the run: what was stored stays, the rest is not sent', async () => {
    const sent: string[] = [];
    const run = await uploadInTurn(
      files,
      async (file) => {
        sent.push(file.fileName!);
        // A throw means no answer came at all, unlike the status 400 above, which is an answer and
        // lets the run go on.
        if (file.fileName === 'b') throw new TypeError('Network request failed');
        return { status: 201, body: { id: `id-${file.fileName}`, link: 'L' } };
      },
      () => {},
    );
    expect(sent).toEqual(['a', 'b']);
    expect(run.uploaded.map((file) => file.id)).toEqual(['id-a']);
    // `refused` holds an answer, and the lost transfer gave none.
    expect(run.refused).toBeUndefined();
  });

  it('an answer without id or link stores nothing, even with a success status', async () => {
    const run = await uploadInTurn([files[0]!], async () => ({ status: 201, body: { id: 'x' } }), () => {});
    expect(run.uploaded).toEqual([]);
    // The link is missing, so the whole answer is kept as the refusal in spite of its status 201.
    expect(run.refused).toEqual({ status: 201, body: { id: 'x' } });
  });
});
