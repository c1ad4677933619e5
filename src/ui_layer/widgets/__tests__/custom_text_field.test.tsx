/*
 * Drives a text field the way a keyboard would and checks what survives its formatters, length
 * limit and validator. A typing helper sends a cursor event and then the whole new text for each
 * edit, so every edit builds on what the field currently shows. Validation is triggered from
 * outside, either by a form that encloses the field or by a key handed to one field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FilterFormatter } from '../../../data_layer/res/input_formatters';
import { CustomTextField, limitLength } from '../custom_text_field';
import { FieldKey, FormController, FormScope } from '../form_scope';
import { TextEditingController } from '../text_editing_controller';

/**
 * This is a function so that each use queries again and reads the props of the latest render.
 */
const input = () => screen.getByTestId('field');

/** Types `texts` one after another, each the field's whole new text, the cursor at its end. */
function typeEach(...texts: string[]): void {
  for (const text of texts) {
    // The cursor is moved to the end of the text now shown, which may be shorter than the last
    // text typed if a formatter dropped something.
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: input().props.value.length, end: input().props.value.length } },
    });
    fireEvent.changeText(input(), text);
  }
}

describe('CustomTextField edits', () => {
  // Every row checks only the final text. In the first, "12 3" ends as "123": the blank is dropped
  // while the digit after it is kept.
  test.each([
    ['digits only', FilterFormatter.numberFieldFormatter, ['1', '1a', '1a2', '12+', '12 3'], '123'],
    ['no double blank in a name', FilterFormatter.nameFieldFormatter, ['A', 'A ', 'A  ', 'A B'], 'A B'],
    ['a lone blank becomes empty', FilterFormatter.nameFieldFormatter, [' '], ''],
    ['no "@@" in an e-mail', FilterFormatter.emailFilterFormatter, ['a', 'a@', 'a@@'], 'a@'],
  ])('runs every edit through the formatters: %s', (_case, formatters, edits, shown) => {
    render(<CustomTextField testID="field" label="Label" inputFormatters={formatters} />);
    typeEach(...edits);
    expect(input().props.value).toBe(shown);
  });

  test('reports only changed texts, after formatting', () => {
    const onChanged = jest.fn();
    render(
      <CustomTextField
        testID="field"
        label="Phone"
        inputFormatters={FilterFormatter.numberFieldFormatter}
        onChanged={onChanged}
      />,
    );
    typeEach('5', '5x', '56');
    // "5x" is formatted back to "5", which equals the text already held, so three edits produce
    // only two reports.
    expect(onChanged.mock.calls).toEqual([['5'], ['56']]);
  });

  test('stops at maxLength and shows no counter', () => {
    render(<CustomTextField testID="field" label="Code" maxLength={3} />);
    typeEach('1', '12', '123', '1234');
    expect(input().props.value).toBe('123');
    // The limit is applied to the edited value in code, so the native input must not receive one
    // of its own.
    expect(input().props.maxLength).toBeUndefined();
    expect(screen.queryByText(/\d+\s*\/\s*3/)).toBeNull();
  });

  test('the controller holds the text, and owner changes show in the field', () => {
    const controller = new TextEditingController('ab');
    // When both are given, the controller's text wins over initialValue.
    render(<CustomTextField testID="field" label="Name" controller={controller} initialValue="ignored" />);
    expect(input().props.value).toBe('ab');
    typeEach('abc');
    expect(controller.text).toBe('abc');
    // Assigning to the controller re-renders the field, so it has to happen inside act.
    act(() => {
      controller.text = 'xyz';
    });
    expect(input().props.value).toBe('xyz');
  });
});

describe('limitLength', () => {
  const v = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
  // The old length matters as well as the limit. With a limit of 3, "123" to "1234" is refused,
  // yet "12345" to "1234" is kept: it is still too long, but shorter than before.
  test.each([
    ['within the limit', '12', '123', 3, '123'],
    ['a paste is cut to the limit', '', '12345', 3, '123'],
    ['typing at the limit is refused', '123', '1234', 3, '123'],
    ['an already longer text can be shortened', '12345', '1234', 3, '1234'],
    ['no limit', '1', '12345', undefined, '12345'],
  ])('%s', (_case, oldText, newText, max, kept) => {
    expect(limitLength(v(oldText), v(newText), max).text).toBe(kept);
  });
});

describe('CustomTextField validation', () => {
  const required = (value: string) =>
    value === '' ? 'This field is required and must be filled in before the form can be sent to the organiser' : null;

  test('the form shows the validator text under the field, on at most 3 lines, and clears it once valid', () => {
    const form = new FormController();
    render(
      <FormScope form={form}>
        <CustomTextField testID="field" label="Name" validator={required} />
      </FormScope>,
    );
    // An empty required field shows no error until something asks it to validate.
    expect(screen.queryByTestId('field-error')).toBeNull();

    let valid = true;
    // The flag starts as true, so reading false afterwards proves that validate returned it.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('field-error')).toHaveTextContent(/required/);
    expect(screen.getByTestId('field-error').props.numberOfLines).toBe(3);

    typeEach('Sara');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  test('a field key validates that field alone', () => {
    const key = new FieldKey();
    // There is no FormScope here, so the key alone must reach the field.
    render(<CustomTextField testID="field" label="Name" validator={required} fieldKey={key} />);
    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('field-error')).toBeTruthy();
  });
});
