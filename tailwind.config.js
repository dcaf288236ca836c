// Colours are theme roles backed by CSS variables in src/global.css.
const role = (name) => `hsl(var(--${name}) / <alpha-value>)`;

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The app is light only; 'class' lets the navigator set the colour scheme without an error.
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        background: role('background'),
        foreground: role('foreground'),
        card: role('card'),
        border: role('border'),
        input: role('input'),
        primary: { DEFAULT: role('primary'), foreground: role('primary-foreground') },
        secondary: { DEFAULT: role('secondary'), foreground: role('secondary-foreground') },
        muted: { DEFAULT: role('muted'), foreground: role('muted-foreground') },
        accent: { DEFAULT: role('accent'), foreground: role('accent-foreground') },
        destructive: role('destructive'),
      },
    },
  },
  plugins: [],
};
