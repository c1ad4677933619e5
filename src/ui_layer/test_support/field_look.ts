// Test-only: the plainest look a field frame takes (outline, label styles, padding).
export const plainFieldLook = {
  radius: 5,
  borderColor: '#000000',
  textStyle: {},
  restingLabelStyle: () => ({}),
  floatingLabelStyle: {},
  padding: { start: 16, top: 18, end: 12, bottom: 12 },
};
