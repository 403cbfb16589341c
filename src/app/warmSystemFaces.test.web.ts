/*
 * Steps through the warming with fake timers, so that each task can be run alone and its effect on
 * the page seen.
 */
import { warmSystemFaces } from '@/app/warmSystemFaces';

/**
 * One span is reused for both weights, so a running warm-up shows one match, not two.
 */
const letters = () => [...document.body.querySelectorAll('span[aria-hidden="true"]')].filter((span) => span.textContent === '가');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('warming the system faces', () => {
  it('lays out an unseen letter in each weight, one per task, and then removes it', () => {
    const measured: string[] = [];
    // A plain function, not an arrow, so that `this` is the measured element; its style is noted
    // as it stands at the moment of layout.
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      measured.push(`${this.style.fontWeight} ${this.style.fontFamily.split(',')[0]}`);
      return { width: 8, height: 12 } as DOMRect;
    });
    warmSystemFaces();
    expect(letters()).toHaveLength(1);
    expect((letters()[0] as HTMLElement).style).toMatchObject({ opacity: '0', position: 'absolute' });
    expect(measured).toEqual([]);

    jest.advanceTimersToNextTimer();
    expect(measured).toEqual(['400 Montserrat_400Regular']);
    jest.advanceTimersToNextTimer();
    expect(measured).toEqual(['400 Montserrat_400Regular', '700 Montserrat_700Bold']);
    // The third task finds no weight left and removes the letter.
    jest.runAllTimers();
    expect(letters()).toHaveLength(0);
  });

  it('stops and leaves nothing behind when stopped early', () => {
    const stop = warmSystemFaces();
    jest.advanceTimersToNextTimer();
    stop();
    // Would run a task that had survived the stop.
    jest.runAllTimers();
    expect(letters()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
