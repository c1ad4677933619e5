import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, type HostInstance } from 'react-native';

import type { FieldProblem } from '../../business_layer/providers/field_problem';
import { ToastHelper } from './toast_helper';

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

/** A field's target kept by the screen, so the same one is handed to the field on every draw. */
export function useFieldTarget(): FieldTarget {
  const [target] = React.useState(() => new FieldTarget());
  return target;
}

/** One target per name, for a screen with a fixed set of fields. */
export function useFieldTargets<K extends string>(names: readonly K[]): Record<K, FieldTarget> {
  const [targets] = React.useState(
    () => Object.fromEntries(names.map((name) => [name, new FieldTarget()])) as Record<K, FieldTarget>,
  );
  return targets;
}

/** Targets made on first asking, one per record (a registration form's fields and their children). */
export class FieldTargets<K extends object> {
  private readonly byKey = new WeakMap<K, FieldTarget>();

  of(key: K): FieldTarget {
    let target = this.byKey.get(key);
    if (!target) {
      target = new FieldTarget();
      this.byKey.set(key, target);
    }
    return target;
  }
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

/** How a refused submit shows its message: a toast, or a text under the field. */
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

/** What a field of a toast-reporting form takes: its target and the refusal that concerns it. */
export interface RefusableFieldProps {
  focusTarget: FieldTarget;
  reportedError: string | null;
}

/**
 * A form whose refusals show as toasts (one message, for one field): `refuse` shows the problem,
 * moves the focus to its field and ties the message to that field until the next submit;
 * `fieldProps(name)` is what that field takes.
 */
export function useToastRefusals<K extends string>(names: readonly K[]) {
  const targets = useFieldTargets(names);
  const report = useRefusedSubmit();
  const [refusal, setRefusal] = React.useState<FieldProblem<K> | null>(null);
  /** Reports the problem (or clears the last one); true when there is none. */
  const refuse = (problem: FieldProblem<K> | null): boolean => {
    setRefusal(problem);
    if (problem === null) return true;
    report(targets[problem.field], problem.message, 'toast');
    ToastHelper.showToast(problem.message);
    return false;
  };
  const fieldProps = (name: K): RefusableFieldProps => ({
    focusTarget: targets[name],
    reportedError: refusal?.field === name ? refusal.message : null,
  });
  return { targets, refuse, fieldProps };
}

/** The props that tie an error text to its field. */
export interface ErrorTie {
  /** For the field's control. */
  control: object;
  /** For the text that holds the error. */
  text: { nativeID?: string };
}

/**
 * Ties a field's error to its control in the browser: the control is marked invalid
 * (`aria-invalid`, for text boxes) and described by the error text (`aria-describedby`). Nothing is
 * added on the phone, where the error is announced and read after the field.
 */
export function useErrorTie(message: string | null | undefined, options: { invalid?: boolean } = {}): ErrorTie {
  const id = `field-error-${React.useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!onWeb || !message) return { control: {}, text: {} };
  const control: Record<string, unknown> = { 'aria-describedby': id };
  if (options.invalid !== false) control['aria-invalid'] = true;
  return { control, text: { nativeID: id } };
}

/**
 * The error a refused submit showed as a toast, kept for the browser's screen readers with the
 * field it concerns; nothing is drawn.
 */
export function UnseenFieldError({ tie, message }: { tie: ErrorTie; message: string | null | undefined }): React.JSX.Element | null {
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
