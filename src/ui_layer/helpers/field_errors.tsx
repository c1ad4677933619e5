import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, type HostInstance } from 'react-native';

import type { FieldProblem } from '../../business_layer/providers/field_problem';
import { showToasts } from './toast_helper';

const onWeb = Platform.OS === 'web';

/**
 * Where a form's field can be reached once it is drawn: the host of the control the user corrects
 * (its text box, or the button of a choice). Controls take `target.attach` as their ref.
 */
export class FieldTarget {
  host: unknown = null;
  readonly attach = (node: unknown): void => {
    this.host = node;
  };
}

/** One target per name, for a form with a fixed set of fields. */
export function fieldTargets<K extends string>(names: readonly K[]): Record<K, FieldTarget> {
  return Object.fromEntries(names.map((name) => [name, new FieldTarget()])) as Record<K, FieldTarget>;
}

/** The targets of a screen's fixed fields, the same on every draw. */
export function useFieldTargets<K extends string>(names: readonly K[]): Record<K, FieldTarget> {
  const [targets] = React.useState(() => fieldTargets(names));
  return targets;
}

/**
 * Moves the focus to a field: in the browser the keyboard focus (the browser scrolls to it, and a
 * screen reader reads its name and the error tied to it); on the phone the screen reader's focus.
 */
export function focusField(target: FieldTarget | null | undefined): void {
  const host = target?.host;
  if (!host) return;
  if (onWeb) {
    (host as { focus?: () => void }).focus?.();
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(host as HostInstance, 'focus');
}

/**
 * Says a message through the phone's screen reader. The browser has nothing to add: the field that
 * takes the focus carries its error (`aria-describedby`).
 */
export function announce(message: string): void {
  if (onWeb || message.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(message);
}

/**
 * A message that appears in place of what could not be loaded: the phone's screen reader says it
 * when it is shown (and again when it changes); `failureAlertProps` has the browser read it.
 */
export function useAnnouncedOnShow(message: string): void {
  React.useEffect(() => announce(message), [message]);
}

/** What makes a shown failure message an alert in the browser, read as it appears. */
export const failureAlertProps: { role?: 'alert' } = onWeb ? { role: 'alert' } : {};

/** How a refused submit shows its message: toasts, or a text under the field. */
export type ShownAs = 'toast' | 'inline';

/**
 * What a refused submit does for screen readers, the same in every form: the field to correct takes
 * the focus, and its message is heard once.
 *
 * - 'toast': the field takes the focus at once, before the caller shows the toast, whose own
 *   announcement then follows the field's name (announcing here as well would say it twice).
 * - 'inline': once the message is drawn under the field (so the browser reads it with the field),
 *   the field takes the focus and the message is announced.
 */
export function useRefusedSubmit(): (target: FieldTarget | null | undefined, message: string, shownAs: ShownAs) => void {
  const [pending, setPending] = React.useState<{ target: FieldTarget; message: string } | null>(null);
  React.useEffect(() => {
    if (pending === null) return;
    focusField(pending.target);
    announce(pending.message);
  }, [pending]);
  return React.useCallback((target, message, shownAs) => {
    if (!target) return;
    if (shownAs === 'toast') focusField(target);
    // A new object each time, so a second refusal with the same message is reported again.
    else setPending({ target, message });
  }, []);
}

/** What a field of a form that refuses with toasts takes: its target and the refusal that concerns it. */
export interface RefusableFieldProps {
  focusTarget: FieldTarget;
  reportedError: string | null;
}

/**
 * A form that refuses its submit with toasts. Its fields are known by a key: a name, or the record a
 * field is drawn from. `refuse` shows the toasts, moves the focus to the field the walk stopped at
 * and ties the first message to that field until the next submit; `fieldProps(key)` is what that
 * field takes.
 */
export function useToastRefusals<K>() {
  const [targets] = React.useState(() => new Map<K, FieldTarget>());
  const report = useRefusedSubmit();
  const [refusal, setRefusal] = React.useState<{ at: K; message: string } | null>(null);

  const targetFor = (key: K): FieldTarget => {
    let target = targets.get(key);
    if (!target) {
      target = new FieldTarget();
      targets.set(key, target);
    }
    return target;
  };
  /** Reports a refusal at `at` with these toasts (or, for null, clears the last one). */
  const refuseAt = (at: K | null, messages: readonly string[]): void => {
    const message = messages.find((m) => m.trim() !== '') ?? '';
    setRefusal(at !== null && message !== '' ? { at, message } : null);
    if (at !== null) report(targetFor(at), message, 'toast');
    showToasts(messages);
  };
  /** Reports a field's problem, or clears the last one; true when there is none. */
  const refuse = (problem: FieldProblem<K & string> | null): boolean => {
    if (problem === null) {
      setRefusal(null);
      return true;
    }
    refuseAt(problem.field, [problem.message]);
    return false;
  };
  const refusalFor = (key: K): string | null => (refusal !== null && refusal.at === key ? refusal.message : null);
  const fieldProps = (key: K): RefusableFieldProps => ({ focusTarget: targetFor(key), reportedError: refusalFor(key) });
  // `report` also serves the form's own messages drawn under a field.
  return { refuse, refuseAt, targetFor, fieldProps, report };
}

/** The props that tie an error text to its field. */
export interface ErrorTie {
  /** For a text box: marked invalid (`aria-invalid`) and described by the error. */
  control: object;
  /** For a button or a choice (which are not marked invalid): described by the error. */
  described: object;
  /** For the text that holds the error. */
  text: { nativeID?: string };
}

/**
 * Ties a field's error to its control in the browser (`aria-describedby` the error text). Nothing is
 * added on the phone, where the error is announced and read after the field.
 */
export function useErrorTie(message: string | null | undefined): ErrorTie {
  const id = `field-error-${React.useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!onWeb || !message) return { control: {}, described: {}, text: {} };
  return {
    control: { 'aria-invalid': true, 'aria-describedby': id },
    described: { 'aria-describedby': id },
    text: { nativeID: id },
  };
}

/**
 * The error a refused submit showed as a toast, kept for the browser's screen readers with the
 * field it concerns; nothing is drawn.
 */
export function UnseenFieldError({
  tie,
  message,
}: {
  tie: ErrorTie;
  message: string | null | undefined;
}): React.JSX.Element | null {
  if (!onWeb || !message || !tie.text.nativeID) return null;
  return (
    <Text nativeID={tie.text.nativeID} style={styles.unseen}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of the page: only the field's description refers to it.
  unseen: { display: 'none' },
});
