import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

type FocusTarget = { focus: () => void };

/**
 * Notes which text field the code focuses last. The test renderer's text field shares one focus
 * mock among all fields, so the field is told by the instance the call is made on.
 */
export function watchFocus() {
  const fields = screen.UNSAFE_getAllByType(TextInput);
  const prototype = Object.getPrototypeOf(fields[0].instance) as FocusTarget;
  let last: unknown = null;
  const spy = jest.spyOn(prototype, 'focus').mockImplementation(function (this: unknown) {
    last = this;
  });
  return {
    /** The name (label, else placeholder) of the field focused last, or null. */
    focusedName(): string | null {
      const field = screen
        .UNSAFE_getAllByType(TextInput)
        .find((candidate) => candidate.instance === last);
      if (!field) return null;
      return (field.props.accessibilityLabel ?? field.props.placeholder ?? null) as string | null;
    },
    restore: () => spy.mockRestore(),
  };
}

/** The host text field a user finds by its name (label or placeholder). */
export function fieldNamed(name: string) {
  const host = screen.queryByLabelText(name) ?? screen.getByPlaceholderText(name);
  return host;
}

type Node = { props: Record<string, unknown>; parent: Node | null };

/** Whether the element lies inside the screen's main landmark (react-native-web's <main>). */
export function insideMain(element: Node): boolean {
  for (let node = element.parent; node; node = node.parent) if (node.props.role === 'main') return true;
  return false;
}
