import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FieldTarget, UnseenFieldError, useErrorTie } from '../helpers/field_errors';
import { useModalFocusTarget } from '../helpers/modal_semantics';
import { Overlays, useOverlayClose } from '../helpers/overlays';
import { pickerBoxName } from './outlined_input';
import { RadioButton, RadioGroup } from './radio_button';
import { MediumTextWidget } from './text_widgets';

const ACCENT = '#EE3D8A';
const HINT = '#878787';
const DEFAULT_MAX_HEIGHT = 250;

export interface AppDropdownProps<T> {
  /**
   * The caption the caller draws over the drop-down: with the chosen item, what screen readers
   * call the control.
   */
  name: string;
  items: T[];
  /** The chosen item; null shows the hint. */
  value: T | null;
  /** The text an item is shown with. */
  label: (item: T) => string;
  onChange: (item: T) => void;
  hint?: string;
  testID?: string;
  /** Height limit of the open list, in points. */
  maxHeight?: number;
  /** False: shows the value (or hint) and does not open. */
  enabled?: boolean;
  /** Where a refused submit moves the focus when this choice is missing. */
  focusTarget?: FieldTarget;
  /** The message a refused submit showed as a toast for this choice; nothing is drawn. */
  reportedError?: string | null;
}

function OptionList({
  labels,
  selected,
  maxHeight,
  name,
  testID,
}: {
  labels: string[];
  selected: number;
  maxHeight: number;
  name: string;
  testID?: string;
}): React.JSX.Element {
  const close = useOverlayClose<number>();
  // The screen reader starts on the first item.
  const first = useModalFocusTarget<View>();
  return (
    // One choice of many: a radio group named like the field, the chosen item checked.
    <RadioGroup style={styles.menu} testID={testID ? `${testID}-menu` : undefined} label={name}>
      <ScrollView style={{ maxHeight }} keyboardShouldPersistTaps="handled">
        {labels.map((text, i) => (
          <RadioButton
            key={i}
            ref={i === 0 ? first : undefined}
            testID={testID ? `${testID}-option-${i}` : undefined}
            checked={i === selected}
            onPress={() => close(i)}
            style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
          >
            <MediumTextWidget text={text} fontSize={15} color={i === selected ? ACCENT : '#000000'} maxLines={2} />
          </RadioButton>
        ))}
      </ScrollView>
    </RadioGroup>
  );
}

/**
 * A one-line choice: shows the chosen item (or the hint) and opens its items in a list over the
 * page; picking one reports it. Items are compared by identity, so callers pass the very objects
 * they keep (or plain texts).
 */
export function AppDropdown<T>(props: AppDropdownProps<T>): React.JSX.Element {
  const { name, items, value, label, onChange, hint = '', testID, maxHeight = DEFAULT_MAX_HEIGHT, enabled = true } = props;
  const selected = value === null ? -1 : items.indexOf(value);
  const shown = value !== null ? label(value) : '';
  const canOpen = enabled && items.length > 0;
  const field = React.useRef<View>(null);
  const { focusTarget } = props;
  const attachField = React.useCallback(
    (node: View | null) => {
      field.current = node;
      focusTarget?.attach(node);
    },
    [focusTarget],
  );

  const open = async (): Promise<void> => {
    const labels = items.map(label);
    const picked = await Overlays.showDialog<number>(
      <OptionList labels={labels} selected={selected} maxHeight={maxHeight} name={hint} testID={testID} />,
      { label: () => hint, opener: field },
    );
    if (picked === undefined) return;
    const item = items[picked];
    if (item !== undefined) onChange(item);
  };

  const tie = useErrorTie(props.reportedError);
  return (
    <Pressable
      ref={attachField}
      testID={testID}
      role="button"
      aria-label={pickerBoxName(name, shown)}
      {...tie.described}
      disabled={!canOpen}
      onPress={() => void open()}
      style={styles.field}
    >
      <View style={styles.text}>
        <MediumTextWidget
          text={shown !== '' ? shown : hint}
          fontSize={14}
          color={shown !== '' ? '#000000' : HINT}
          maxLines={2}
        />
      </View>
      <View aria-hidden>
        <MediumTextWidget text="▾" fontSize={16} color={canOpen ? '#000000' : HINT} />
      </View>
      <UnseenFieldError tie={tie} message={props.reportedError} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 12 },
  text: { flex: 1, paddingEnd: 8 },
  menu: { width: 300, maxWidth: '90%', backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 6 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
