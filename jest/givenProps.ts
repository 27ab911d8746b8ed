import type { ReactTestInstance } from 'react-test-renderer';

/** The element's own props and those of the components that draw it: what react-native-web is given. */
function givenProps(element: ReactTestInstance) {
  const props: Record<string, unknown>[] = [];
  for (let node: ReactTestInstance | null = element; node && props.length < 6; node = node.parent) {
    props.push(node.props);
  }
  return props;
}

/** The nearest value of `prop` on the way up from an element: what a browser would see it say. */
export const given = (element: ReactTestInstance, prop: string) =>
  givenProps(element).find((props) => prop in props)?.[prop];
