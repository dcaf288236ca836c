import { Platform, TextInput, type TextInputProps } from 'react-native';

// Shown, selected and copied, never typed into.
function readOnlyProps(): TextInputProps {
  // A field that is not editable is a disabled view on Android: it takes neither focus nor a
  // selection. Editable with no keyboard on focus, it can be selected, and as a controlled field
  // it puts back its text after any edit (a paste, a hardware key).
  if (Platform.OS === 'android') return { showSoftInputOnFocus: false };
  return { readOnly: true };
}

export type ExportFieldProps = { text: string };

/**
 * The generated export. Its height is fixed and it scrolls inside: a field that grows to fit
 * has the whole text laid out again whenever the page is measured.
 */
export function ExportField({ text }: ExportFieldProps) {
  return (
    <TextInput
      accessibilityLabel="Account data export"
      value={text}
      {...readOnlyProps()}
      selectTextOnFocus
      multiline
      textAlignVertical="top"
      className="h-[180px] rounded-[16px] border border-border bg-card p-3 font-mono text-xs text-foreground"
    />
  );
}
