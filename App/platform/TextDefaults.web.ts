// Browsers scale text by their own zoom; there is no system font-size default to turn off.
export function applyTextDefaults(): void {}
