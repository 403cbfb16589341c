import type { EffectiveOS } from './types';

export interface EmulationInputs {
  /** EXPO_PUBLIC_EMULATE_OS as built in. */
  buildSetting: string | undefined;
  /** The page address's query text at start, e.g. "?emulateOS=ios". */
  search: string;
  /** The choice kept from an earlier load of this tab. */
  remembered: string | null;
  /** Development builds and builds with EXPO_PUBLIC_ALLOW_EMULATION=1 honour the start-up switch. */
  switchAllowed: boolean;
}

export interface EmulationChoice {
  os: EffectiveOS;
  /** The value to keep for reloads of this tab, when the switch was given now. */
  remember: EffectiveOS | null;
}

export const EMULATION_PARAM = 'emulateOS';

export function parseOS(value: string | null | undefined): EffectiveOS | null {
  const normalized = value?.trim().toLowerCase();
  return normalized === 'ios' || normalized === 'android' || normalized === 'web' ? normalized : null;
}

/**
 * The start-up switch wins over a remembered choice, which wins over the build setting;
 * "web" in the switch turns emulation off for the tab. Unknown values are ignored.
 */
export function resolveEmulatedOS(inputs: EmulationInputs): EmulationChoice {
  if (inputs.switchAllowed) {
    const fromSwitch = parseOS(new URLSearchParams(inputs.search).get(EMULATION_PARAM));
    if (fromSwitch) return { os: fromSwitch, remember: fromSwitch };
    const remembered = parseOS(inputs.remembered);
    if (remembered) return { os: remembered, remember: null };
  }
  return { os: parseOS(inputs.buildSetting) ?? 'web', remember: null };
}
