// Test-only: finds controls that assistive technology would meet inside another control.
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON;

const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'radio',
  'link',
  'switch',
  'tab',
  'menuitem',
  'combobox',
  'togglebutton',
  'adjustable',
  'search',
  'textbox',
]);

function hidden(node: Node): boolean {
  const p = node.props;
  return p['aria-hidden'] === true || p.importantForAccessibility === 'no-hide-descendants' || p.accessibilityElementsHidden === true;
}

function control(node: Node): boolean {
  if (node.type === 'TextInput') return true;
  const role = (node.props.role ?? node.props.accessibilityRole) as string | undefined;
  return role !== undefined && CONTROL_ROLES.has(role) && node.props.accessible !== false;
}

const nameOf = (node: Node): string =>
  String(node.props.testID ?? node.props.role ?? node.props.accessibilityRole ?? node.type);

/**
 * Every control inside another control, as "outer > inner" by test id (or role), in tree order.
 * Subtrees hidden from assistive technology are left out, as it leaves them out.
 */
export function nestedControls(tree: Node | Node[] | null): string[] {
  const found: string[] = [];
  const walk = (node: Node | string, outer: Node | null): void => {
    if (typeof node === 'string' || hidden(node)) return;
    const isControl = control(node);
    if (isControl && outer) found.push(`${nameOf(outer)} > ${nameOf(node)}`);
    for (const child of node.children ?? []) walk(child, isControl && !outer ? node : outer);
  };
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(root, null);
  return found;
}
