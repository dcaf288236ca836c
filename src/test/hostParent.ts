import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest enclosing host (platform) view of a rendered element. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('No host parent');
  return node;
}
