import { answerRequests, type SentRequest } from '@/services/testing/sentRequests';
import { createAppStore } from '@/store';

/**
 * A store for a social sign-in flow whose token exchange the backend refuses: the spinner's
 * changes noted in order (`flags`), the requests sent, and the spinner's state when the exchange
 * went out.
 */
export function refusedExchangeStore() {
  const store = createAppStore();
  const flags: boolean[] = [];
  let shown = store.getState().loading.isLoading;
  store.subscribe(() => {
    const now = store.getState().loading.isLoading;
    if (now !== shown) flags.push(now);
    shown = now;
  });
  let spinnerAtExchange: boolean | undefined;
  const sent: SentRequest[] = answerRequests(() => {
    spinnerAtExchange = store.getState().loading.isLoading;
    return { valid: false, msg: 'refused' };
  });
  return { dispatch: store.dispatch, flags, sent, spinnerAtExchange: () => spinnerAtExchange };
}
