import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

// The style NativeWind gives a plain view for the given classes, to compare a
// component's merged style with the classes it should amount to.
export function classStyle(className: string) {
  const probe = render(<View testID="class-style-probe" className={className} />);
  const style = StyleSheet.flatten(probe.getByTestId('class-style-probe').props.style);
  probe.unmount();
  if (!style || Object.keys(style).length === 0) throw new Error(`No style for "${className}"`);
  return style;
}
