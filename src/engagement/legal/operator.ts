// Who runs the service is a setting of each deployment, fixed when the app is built. Each is
// written out in full so the bundler inlines its value.
const name = (process.env.EXPO_PUBLIC_OPERATOR_NAME ?? '').trim();
const seat = (process.env.EXPO_PUBLIC_OPERATOR_SEAT ?? '').trim();
const contact = (process.env.EXPO_PUBLIC_OPERATOR_CONTACT ?? '').trim();

export type Operator = { name: string; seat: string | null; contact: string };

export const OPERATOR: Operator = {
  name: name || 'the Orvelline beta team',
  seat: seat || null,
  contact: contact || 'the contact address in your beta invitation',
};
