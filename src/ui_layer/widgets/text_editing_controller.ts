import React from 'react';

import { ChangeNotifier } from '../../business_layer/providers/change_notifier';
import type { TextEditingValue } from '../../data_layer/res/input_formatters';

/** Holds a field's text and selection; the owner reads or sets the text through it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** Sets text and selection; listeners hear of it only when something changed. */
  setValue(next: TextEditingValue): void {
    if (
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end
    ) {
      return;
    }
    this.current = { text: next.text, selection: { ...next.selection } };
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the cursor at its end. */
  set text(text: string) {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller owned by the calling component, disposed with it. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = React.useState(() => new TextEditingController(initialText));
  React.useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's text, re-rendering the caller on every change. */
export function useControllerText(controller: TextEditingController | undefined): string | undefined {
  const subscribe = React.useCallback(
    (onChange: () => void) => {
      if (!controller) return () => undefined;
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return React.useSyncExternalStore(subscribe, () => controller?.text);
}
