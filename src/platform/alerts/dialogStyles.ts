/*
 * Holds the measurements and colours shared by the dialogs on phones and in the browser. The hosts
 * use the backdrop and the centred or bottom-aligned area laid over it, and the boxes inside use
 * the text, input and button styles. Colours come from the theme, except the backdrop's black.
 */
import { StyleSheet } from 'react-native';

import { BLACK, DEFAULT_COLOR, DEFAULT_ERROR_COLOR, LINE_COLOR, SOFT_GREY, WHITE } from '@/theme';

/**
 * Keys match the AlertButtonStyle values, so a style added there needs a colour here. A button's
 * style is optional, and undefined has no entry.
 */
export const BUTTON_COLORS = {
  default: DEFAULT_COLOR,
  cancel: SOFT_GREY,
  destructive: DEFAULT_ERROR_COLOR,
} as const;

/**
 * With 24 of padding on both sides, a 360-wide screen gives a 312-wide box; at 400 the maxWidth
 * caps it at 320.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingTop: 24,
    overflow: 'hidden',
  },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 12,
    overflow: 'hidden',
  },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', paddingHorizontal: 20 },
  sheetTitle: { fontSize: 13, color: SOFT_GREY, textAlign: 'center', padding: 14 },
  message: { fontSize: 14, fontWeight: '400', textAlign: 'center', paddingHorizontal: 20, marginTop: 10 },
  messageAlone: { marginTop: 0 },
  input: {
    marginHorizontal: 20,
    marginTop: 16,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: DEFAULT_COLOR,
    borderRadius: 5,
    fontSize: 14,
    color: BLACK,
  },
  buttonRow: { flexDirection: 'row', marginTop: 24, borderTopWidth: 1, borderTopColor: LINE_COLOR },
  buttonColumn: { marginTop: 24 },
  button: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  stackedButton: { minHeight: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: LINE_COLOR },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: LINE_COLOR },
  buttonText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
