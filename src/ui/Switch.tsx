import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { BRAND_GREEN } from './brandColours';

// The input role: without a colour of its own, the off track is not drawn in the browser.
const OFF_TRACK = 'hsl(108 11% 80%)';

export type SwitchProps = Omit<NativeSwitchProps, 'trackColor'>;

// The kit's on/off switch. Its disabled state is also stated as aria-disabled, which the
// platform switch leaves out on some platforms.
export function Switch({ disabled, ...props }: SwitchProps) {
  return (
    <NativeSwitch
      disabled={disabled}
      aria-disabled={disabled}
      trackColor={{ false: OFF_TRACK, true: BRAND_GREEN }}
      {...props}
    />
  );
}
