// The fixed brand green, for the places that take a colour value instead of a theme role
// (spinners, the tab bar, icons).
export const BRAND_GREEN = '#245C38';
