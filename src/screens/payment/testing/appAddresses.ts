import { Linking } from 'react-native';

/**
 * The phone's app addresses as React Native's Linking (which the app's linking service reaches
 * through expo-linking) hands them over: the test says which address arrives, and sees which
 * pages were opened. Call in a `beforeEach`, after `jest.restoreAllMocks()`.
 */
export function driveAppAddresses() {
  const handlers = new Set<(event: { url: string }) => void>();
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.add(handler as (event: { url: string }) => void);
    const subscription = { remove: () => void handlers.delete(handler as (event: { url: string }) => void) };
    return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  return {
    /** an address arriving while the app runs */
    arrive: (url: string) => [...handlers].forEach((handler) => handler({ url })),
    /** the pages the app opened outside itself */
    opened: () => openURL.mock.calls.map(([url]) => url),
  };
}
