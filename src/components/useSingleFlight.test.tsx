/*
 * Drives the hook with promises the test settles by hand, so a task can be held in flight while a
 * second call is made. It checks the returned promises, the number of task starts and `busy`,
 * after success as well as failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '@/components';

/**
 * A promise with its settling functions exposed. The executor runs synchronously, so both are
 * assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it.each([
    ['succeeds', (gate: ReturnType<typeof deferred<string>>) => gate.resolve('done')],
    ['fails', (gate: ReturnType<typeof deferred<string>>) => gate.reject(new Error('refused'))],
  ])('ignores calls while a task is in flight and takes them again once it %s', async (_name, end) => {
    const { result } = renderHook(() => useSingleFlight());
    const gate = deferred<string>();
    const task = jest.fn(() => gate.promise);
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current.run(task);
      // Same frame, before any redraw: the guard still holds.
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The gate is still closed here, so the ignored call settles at once instead of waiting for
    // the first.
    await expect(second).resolves.toBeUndefined();

    await act(async () => {
      end(gate);
      // Waits for the hook's cleanup inside `act`; the catch keeps the expected rejection of the
      // failing row from ending the test.
      await first.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);

    const next = jest.fn(async () => 'again');
    let third!: Promise<string | undefined>;
    act(() => {
      third = result.current.run(next);
    });
    await act(async () => {
      await expect(third).resolves.toBe('again');
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on to the caller', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
  });
});
