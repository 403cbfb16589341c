/*
 * Feeds parsePushEvent raw event texts and compares the reduced message: in data, numbers and
 * nested objects become strings and nulls vanish, while text that is no JSON object gives null
 * instead of throwing.
 */
import { parsePushEvent } from './normalizePushMessage';

describe('parsePushEvent', () => {
  it.each([
    ['{"data":{"type":"post","postId":"12"}}', { data: { type: 'post', postId: '12' } }],
    ['{"messageId":"x","data":{"postId":12,"extra":{"a":1},"gone":null}}', { messageId: 'x', data: { postId: '12', extra: '{"a":1}' } }],
    ['{"notification":{"title":"T","body":5}}', { notification: { title: 'T' } }],
    ['{}', {}],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
  ])('%s', (data, message) => {
    expect(parsePushEvent(data)).toEqual(message);
  });

  it('ignores event data that is not text', () => {
    expect(parsePushEvent(undefined)).toBeNull();
  });
});
