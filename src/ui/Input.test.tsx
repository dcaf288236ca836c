/*
 * Checks the field's merged style, its placeholder colour and the passing on of text-field
 * properties. Expected classes are resolved by classStyle before the field is rendered, because
 * screen follows the latest render and classStyle makes one of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { classStyle } from '@/test/classStyle';

import { Input } from './Input';

/**
 * Finds the field by its placeholder, so a test must render it with "Email" before calling this.
 */
const fieldStyle = () => StyleSheet.flatten(screen.getByPlaceholderText('Email').props.style);

describe('Input', () => {
  test('draws the rounded field in its roles with the default placeholder colour', () => {
    const expected = classStyle(
      'h-14 w-full min-w-0 rounded-[22px] border border-input bg-card px-4 py-3 text-base text-foreground shadow-sm shadow-black/5',
    );
    render(<Input placeholder="Email" />);
    expect(fieldStyle()).toEqual(expected);
    expect(fieldStyle().borderRadius).toBe(22);
    // The colour is written out rather than imported, so changing the constant in Input fails
    // here.
    expect(screen.getByPlaceholderText('Email').props.placeholderTextColor).toBe('hsl(250 7% 54%)');
  });

  test('a given placeholder colour replaces the default', () => {
    render(<Input placeholder="Email" placeholderTextColor="#123456" />);
    expect(screen.getByPlaceholderText('Email').props.placeholderTextColor).toBe('#123456');
  });

  // An undefined opacity means the style holds none at all: leaving editable out must not dim the
  // field, only an explicit false does.
  test.each([
    [false, 0.5],
    [true, undefined],
    [undefined, undefined],
  ])('editable %s gives opacity %s', (editable, opacity) => {
    render(<Input placeholder="Email" editable={editable} />);
    expect(fieldStyle().opacity).toBe(opacity);
  });

  test('a caller class makes a borderless field of another height', () => {
    render(<Input placeholder="Email" className="h-10 border-0" />);
    // Here h-10 resolves to a height of 40, replacing the 56 of h-14.
    expect(fieldStyle()).toMatchObject({ height: 40, borderWidth: 0 });
  });

  test('text-field properties reach the field', () => {
    const onChangeText = jest.fn();
    render(<Input placeholder="Email" keyboardType="email-address" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
    expect(screen.getByPlaceholderText('Email').props.keyboardType).toBe('email-address');
  });
});
