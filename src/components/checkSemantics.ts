/**
 * What a check mark tells assistive tools: a check box with its state, or nothing at all when it
 * is drawn inside a row that is itself the check box (`accessible={false}`): no second control,
 * no Tab stop, hidden from screen readers (react-native-web keeps the role otherwise).
 */
export function checkSemantics(isChecked: boolean, decorative: boolean) {
  if (decorative) return { role: 'none', 'aria-hidden': true, focusable: false } as const;
  return { accessibilityRole: 'checkbox', 'aria-checked': isChecked } as const;
}
