import { buildSetting } from '@/device/buildSetting';

// Who runs the service is a setting of each deployment, fixed when the app is built. Each is
// written out in full so the bundler inlines its value.

export type Operator = { name: string; seat: string | null; contact: string };

export const OPERATOR: Operator = {
  name: buildSetting(
    process.env.EXPO_PUBLIC_OPERATOR_NAME,
    'operatorName',
    'the Orvelline beta team',
  ),
  seat: buildSetting(process.env.EXPO_PUBLIC_OPERATOR_SEAT, 'operatorSeat', '') || null,
  contact: buildSetting(
    process.env.EXPO_PUBLIC_OPERATOR_CONTACT,
    'operatorContact',
    'the contact address in your beta invitation',
  ),
};
