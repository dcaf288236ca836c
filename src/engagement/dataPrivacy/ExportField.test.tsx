/*
 * Checks that the export field can be selected but not changed on both phone platforms. The one
 * test runs once per platform, swaps Platform.OS for its duration and reads the props of the
 * rendered field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ExportField } from './ExportField';

const TEXT = '{\n  "generatedAt": "2026-03-01T10:00:00.000Z"\n}';

// A read-only field is a disabled native view on Android: no focus, no selection, no copying.
const nativeViewDisabled = (props: { editable?: boolean; readOnly?: boolean }) =>
  props.readOnly === true || props.editable === false;

test.each([
  ['android', false, false],
  ['ios', true, undefined],
] as const)(
  'on %s it selects its whole text on focus and cannot be typed into (read-only %p, keyboard on focus %p)',
  (os, readOnly, keyboardOnFocus) => {
    // The field picks its props from Platform.OS while it renders, so the swap has to come before
    // render; the finally below puts it back even when an expectation fails.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      render(<ExportField text={TEXT} />);
      const field = screen.getByLabelText('Account data export');
      expect(nativeViewDisabled(field.props)).toBe(readOnly);
      expect(field.props.showSoftInputOnFocus).toBe(keyboardOnFocus);
      expect(field.props).toMatchObject({ selectTextOnFocus: true, multiline: true, value: TEXT });
      fireEvent.changeText(field, 'typed over');
      expect(screen.getByLabelText('Account data export').props.value).toBe(TEXT);
    } finally {
      platform.restore();
    }
  },
);
